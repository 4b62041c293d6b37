import { addLaterIcons } from '../common/icons/iconTable.web';
import { setKitToastSource } from '../services/kitToastModule.web';

/** The one chunk of everything after the login form (see laterBundle.web.ts). */
export type LaterBundle = typeof import('./laterBundle.web');

let pending: Promise<LaterBundle> | undefined;
let loaded: LaterBundle | undefined;

/** Fetches the chunk once; a failed fetch is asked for again on the next call. */
export function loadLaterBundle(): Promise<LaterBundle> {
  pending ??= import('./laterBundle.web').then(
    (bundle) => {
      loaded = bundle;
      addLaterIcons(bundle.LATER_ICONS);
      return bundle;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The chunk, when it has arrived. */
export function laterBundleIfLoaded(): LaterBundle | undefined {
  return loaded;
}

// The toast draws its icons from the kit's icon face, whose loader comes with the chunk: the toast
// counts as in only once the face is (the loader settles even when the face cannot be had).
setKitToastSource(() =>
  loadLaterBundle().then((later) =>
    later.loadKitIconFont().then(() => ({ default: later.KitToast })),
  ),
);

// Fetched on the first touch or key, or a while after the page has loaded and gone idle (the login
// form is up by then), so that neither the next screen nor a toast waits for the network.
const PREFETCH_AFTER_LOAD_MS = 2500;
if (typeof window !== 'undefined' && typeof document !== 'undefined') {
  const firstInput = ['pointerdown', 'keydown'] as const;
  const prefetchOnce = () => {
    for (const type of firstInput) window.removeEventListener(type, prefetchOnce, true);
    loadLaterBundle().catch(() => {
      // asked for again by the screen or toast that needs it
    });
  };
  for (const type of firstInput) window.addEventListener(type, prefetchOnce, true);
  const afterLoad = () =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(prefetchOnce);
      else prefetchOnce();
    }, PREFETCH_AFTER_LOAD_MS);
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
}
