import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

// A browser with storage switched off throws on access; the rejection reaches LocalStorage,
// which treats it as nothing stored.
function storage(): Storage {
  return globalThis.localStorage;
}

export const keyValueStore = {
  getItem: async (key) => storage().getItem(key),
  setItem: async (key, value) => storage().setItem(key, value),
  removeItem: async (key) => storage().removeItem(key),
  clear: async () => storage().clear(),
  keys: async () => {
    const target = storage();
    const names: string[] = [];
    for (let i = 0; i < target.length; i += 1) {
      const name = target.key(i);
      if (name !== null) names.push(name);
    }
    return names;
  },
} satisfies KeyValueStore;
