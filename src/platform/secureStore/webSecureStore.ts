import { openText, sealText } from './sealedText';
import { assertSecureKeyName, type SecureStore } from './types';

export const SEALED_PREFIX = 'orvenna.sealed.';

function sealedNames(target: Storage): string[] {
  const names: string[] = [];
  for (let i = 0; i < target.length; i += 1) {
    const name = target.key(i);
    if (name?.startsWith(SEALED_PREFIX)) names.push(name);
  }
  return names;
}

/**
 * A secure store for browsers: values are sealed with AES-GCM before they reach localStorage.
 * Without a key (no Web Crypto or IndexedDB) nothing is stored at all and reads give null.
 */
export function createWebSecureStore(
  getKey: () => Promise<CryptoKey | null>,
  storage: () => Storage | undefined,
): SecureStore {
  return {
    getItem: async (key) => {
      assertSecureKeyName(key);
      const sealed = storage()?.getItem(SEALED_PREFIX + key);
      // Nothing stored: no need for the key, whose first use opens IndexedDB and makes one (slow,
      // and on the way to the first screen of a fresh browser).
      if (sealed == null) return null;
      const cryptoKey = await getKey();
      if (!cryptoKey) return null;
      return openText(globalThis.crypto.subtle, cryptoKey, sealed);
    },
    setItem: async (key, value) => {
      assertSecureKeyName(key);
      const cryptoKey = await getKey();
      const target = storage();
      if (!target) return;
      if (!cryptoKey) {
        target.removeItem(SEALED_PREFIX + key);
        return;
      }
      target.setItem(
        SEALED_PREFIX + key,
        await sealText(globalThis.crypto.subtle, cryptoKey, value),
      );
    },
    removeItem: async (key) => {
      assertSecureKeyName(key);
      storage()?.removeItem(SEALED_PREFIX + key);
    },
    clear: async () => {
      const target = storage();
      if (target) sealedNames(target).forEach((name) => target.removeItem(name));
    },
    // Read from the page's storage itself, which every tab shares, so no tab's entry is missed.
    keys: async () => {
      const target = storage();
      return target ? sealedNames(target).map((name) => name.slice(SEALED_PREFIX.length)) : [];
    },
  } satisfies SecureStore;
}
