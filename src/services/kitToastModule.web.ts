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
 */
const loader = createKitToastLoader(() => import('@ant-design/react-native/lib/toast'));

export const withKitToast = loader.withKitToast;

// Fetched once the first screen is up and the page is idle, so that a toast about a lost network
// connection does not depend on the network.
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  const whenIdle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(loader.prefetch, { timeout: 3000 })
      : setTimeout(loader.prefetch, 1500);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
