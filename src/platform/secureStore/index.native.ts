/*
 * Stores credentials through expo-secure-store and keeps beside them one entry with a JSON list of
 * the key names written. Writing a value adds its name to that list, and clear() walks the list to
 * find what to delete. Each call that takes a key name checks it first, so a bad name rejects
 * before the keystore is touched.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { assertSecureKeyName, type SecureStore } from './types';

export type { SecureStore } from './types';

// The keystore cannot list its entries, so the keys written are kept in an index entry for clear().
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

export const secureStore = {
  getItem: async (key) => {
    assertSecureKeyName(key);
    return ExpoSecureStore.getItemAsync(key);
  },
  setItem: async (key, value) => {
    assertSecureKeyName(key);
    await ExpoSecureStore.setItemAsync(key, value);
    const index = await readIndex();
    // Overwriting a value leaves the index as it is, so each name is listed once.
    if (!index.includes(key)) {
      await ExpoSecureStore.setItemAsync(INDEX_KEY, JSON.stringify([...index, key]));
    }
  },
  removeItem: async (key) => {
    assertSecureKeyName(key);
    await ExpoSecureStore.deleteItemAsync(key);
  },
  clear: async () => {
    for (const key of await readIndex()) {
      await ExpoSecureStore.deleteItemAsync(key);
    }
    // The index goes last: if a deletion above fails, the names are still listed and clear() can
    // be run again.
    await ExpoSecureStore.deleteItemAsync(INDEX_KEY);
  },
} satisfies SecureStore;
