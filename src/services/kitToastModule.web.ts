import type { KitToastModule, withKitToast as NativeWithKitToast } from './kitToastModule';

type Importer = () => Promise<{ default: KitToastModule }>;

/** A withKitToast whose module comes from `importer`, asked for again after a failed fetch. */
export function createKitToastLoader(importer: Importer): {
  withKitToast: typeof NativeWithKitToast;
  prefetch(): void;
} {
  let loaded: KitToastModule | undefined;
  let pending: Promise<KitToastModule> | undefined;
  const load = (): Promise<KitToastModule> => {
    pending ??= importer().then(
      (module) => {
        loaded = module.default;
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return {
    withKitToast(display) {
      if (loaded) {
        display(loaded);
        return;
      }
      load().then(display, () => {
        // Nothing to show it with; the app's listeners have been told all the same.
      });
    },
    prefetch() {
      load().catch(() => {});
    },
  };
}

let source: Importer | undefined;

/**
 * In the browser the kit's toast (with the icon font's glyph tables) comes with the chunk of
 * everything after the login form (`src/app/loadLaterBundle.web.ts` names it here at start), so
 * the form does not wait for it. A toast asked for before the chunk is in shows when it arrives.
 * Its icons are drawn from the kit's icon face, so the source settles only once the face is in too.
 */
export function setKitToastSource(importer: Importer): void {
  source = importer;
}

const loader = createKitToastLoader(() =>
  source ? source() : Promise.reject(new Error('the toast has no source yet')),
);

export const withKitToast = loader.withKitToast;
