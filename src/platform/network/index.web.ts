import { offlineFlag } from './offlineFlag';
import type { NetworkState } from './types';

export type { NetworkState } from './types';

// The browser's own word: false only when it knows it has no network at all.
export const network = offlineFlag((report) => {
  if (typeof window === 'undefined') return;
  report(navigator.onLine === false);
  window.addEventListener('online', () => report(false));
  window.addEventListener('offline', () => report(true));
}) satisfies NetworkState;
