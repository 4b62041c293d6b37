import type { KeyValueStore } from './types';

/** A store that lives as long as the process; used where the platform offers nothing better. */
export function createMemoryStore(): KeyValueStore {
  const entries = new Map<string, string>();
  return {
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
    },
    clear: async () => {
      entries.clear();
    },
    keys: async () => [...entries.keys()],
  } satisfies KeyValueStore;
}
