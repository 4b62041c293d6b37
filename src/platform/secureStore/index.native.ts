import * as ExpoSecureStore from 'expo-secure-store';

import { assertSecureKeyName, type SecureStore } from './types';

export type { SecureStore } from './types';

// The keystore cannot list its entries, so the keys written are kept in an index entry for
// clear() and keys().
const INDEX_KEY = 'orvenna.secure.index';

async function readIndex(): Promise<string[]> {
  try {
    // A missing index reads as an empty list, and entries that are not strings are dropped;
    // unreadable JSON ends in the catch with the same empty list.
    const parsed: unknown = JSON.parse((await ExpoSecureStore.getItemAsync(INDEX_KEY)) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

let indexTurn: Promise<unknown> = Promise.resolve();

/** Index changes one at a time: two writes at once would each drop the other's key. */
function changeIndex(change: (keys: string[]) => string[] | undefined): Promise<void> {
  const run = indexTurn.then(async () => {
    const next = change(await readIndex());
    if (next) await ExpoSecureStore.setItemAsync(INDEX_KEY, JSON.stringify(next));
  });
  indexTurn = run.catch(() => undefined);
  return run;
}

export const secureStore = {
  getItem: async (key) => {
    assertSecureKeyName(key);
    return ExpoSecureStore.getItemAsync(key);
  },
  setItem: async (key, value) => {
    assertSecureKeyName(key);
    // Listed before it is written: a value that no index names could never be cleared.
    await changeIndex((index) => (index.includes(key) ? undefined : [...index, key]));
    await ExpoSecureStore.setItemAsync(key, value);
  },
  removeItem: async (key) => {
    assertSecureKeyName(key);
    await ExpoSecureStore.deleteItemAsync(key);
    await changeIndex((index) =>
      index.includes(key) ? index.filter((k) => k !== key) : undefined,
    );
  },
  clear: async () => {
    for (const key of await readIndex()) {
      await ExpoSecureStore.deleteItemAsync(key);
    }
    await ExpoSecureStore.deleteItemAsync(INDEX_KEY);
  },
  keys: async () => {
    await indexTurn;
    return readIndex();
  },
} satisfies SecureStore;
