/*
 * Joins the sealing key kept in IndexedDB with the page's localStorage into the browser's
 * credential store.
 */
import { sealingKey } from './sealingKeyHolder';
import type { SecureStore } from './types';
import { createWebSecureStore } from './webSecureStore';

export type { SecureStore } from './types';

export const secureStore = createWebSecureStore(sealingKey, () => {
  // Merely reading localStorage can throw where the browser blocks site data; undefined makes the
  // store keep nothing and read null.
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}) satisfies SecureStore;
