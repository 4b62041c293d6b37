import { iconFont } from '../platform/iconFont';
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

/**
 * In the browser the kit's toast (with the icon font's glyph tables) is a chunk of its own, so the
 * login form does not wait for it. A toast asked for before the chunk is in shows when it arrives.
 * Its icons are drawn from the kit's icon face, so the chunk counts as in once the face is too.
 */
const loader = createKitToastLoader(() =>
  Promise.all([import('@ant-design/react-native/lib/toast'), iconFont.load()]).then(
    ([module]) => module,
  ),
);

export const withKitToast = loader.withKitToast;

// Fetched on the first touch or key, or a while after the page has loaded and gone idle (the login
// form is up by then), so that a later toast does not wait for the network.
const PREFETCH_AFTER_LOAD_MS = 2500;
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  const firstInput = ['pointerdown', 'keydown'] as const;
  const prefetchOnce = () => {
    for (const type of firstInput) window.removeEventListener(type, prefetchOnce, true);
    loader.prefetch();
  };
  for (const type of firstInput) window.addEventListener(type, prefetchOnce, true);
  const later = () =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(prefetchOnce);
      else prefetchOnce();
    }, PREFETCH_AFTER_LOAD_MS);
  if (document.readyState === 'complete') later();
  else window.addEventListener('load', later, { once: true });
}
