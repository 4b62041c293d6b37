import { addLaterIcons } from '../common/icons/iconTable.web';
import { setKitToastSource } from '../services/kitToastModule.web';
import { fetchLaterBundle } from './fetchLaterBundle.web';

/** The one chunk of everything after the login form (see laterBundle.web.ts). */
export type LaterBundle = typeof import('./laterBundle.web');

let pending: Promise<LaterBundle> | undefined;
let loaded: LaterBundle | undefined;
/** A removal of the downloads asked for before the chunk (and its file store) was here. */
let downloadsToRemove = false;

/** Fetches the chunk once; a failed fetch is asked for again on the next call. */
export function loadLaterBundle(): Promise<LaterBundle> {
  pending ??= fetchLaterBundle().then(
    async (bundle) => {
      // Nothing of the chunk, whose screens show the saved files, is handed out before an owed
      // removal is done: the next user never sees the previous one's files, even after a failed fetch.
      if (downloadsToRemove) {
        downloadsToRemove = false;
        await bundle.removeDownloads().catch(() => {
          // the file store's own removal never rejects; the chunk is handed out regardless
        });
      }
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

/**
 * Removes the downloads with the chunk's file store, fetching the chunk for it. When it cannot be
 * fetched now, the removal is done the next time it arrives, before anything of it is used; so
 * this never rejects.
 */
export async function removeDownloadsWithLaterBundle(): Promise<void> {
  if (loaded) return loaded.removeDownloads();
  downloadsToRemove = true;
  await loadLaterBundle().catch(() => {
    // still owed: done when the chunk arrives
  });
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
