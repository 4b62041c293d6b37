/** @jest-environment node */
import { webcrypto } from 'node:crypto';

import { generateSealingKey, openText, sealText } from '../sealedText';
import { createWebSecureStore, SEALED_PREFIX } from '../webSecureStore';

/**
 * The cast bridges Node's typing of Web Crypto and the DOM type that the sealing functions take.
 */
const subtle = webcrypto.subtle as SubtleCrypto;

/** The few Storage members the store touches. */
function memoryStorage(): Storage {
  // A Map keeps insertion order, so key(i) walks the entries in the order they were first written;
  // the expected key lists below rely on that.
  const entries = new Map<string, string>();
  return {
    get length() {
      return entries.size;
    },
    key: (i) => [...entries.keys()][i] ?? null,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
    clear: () => entries.clear(),
  };
}

/**
 * Joins names and values into one text, so a single search shows whether a plain value leaked
 * anywhere in the storage.
 */
function dump(storage: Storage): string {
  return Array.from({ length: storage.length }, (_, i) => {
    const key = storage.key(i) ?? '';
    return `${key}=${storage.getItem(key)}`;
  }).join('\n');
}

describe('sealed text', () => {
  it('opens what it sealed, and nothing sealed under another key or altered', async () => {
    const key = await generateSealingKey(subtle);
    const sealed = await sealText(subtle, key, 'Ab1&WE#密码');
    await expect(openText(subtle, key, sealed)).resolves.toBe('Ab1&WE#密码');

    const otherKey = await generateSealingKey(subtle);
    await expect(openText(subtle, otherKey, sealed)).resolves.toBeNull();
    const { iv, data } = JSON.parse(sealed);
    // Changes the first Base64 character, which carries the top six bits of the first ciphertext
    // byte: "Qx…" becomes "Ax…", "Ax…" becomes "Bx…". The IV stays, so it is the GCM tag check
    // that fails.
    const flipped = JSON.stringify({ iv, data: `${data[0] === 'A' ? 'B' : 'A'}${data.slice(1)}` });
    await expect(openText(subtle, key, flipped)).resolves.toBeNull();
    // Here JSON.parse throws, and openText turns that into null as well.
    await expect(openText(subtle, key, 'not json')).resolves.toBeNull();
  });

  it('uses a fresh IV each time and a key that cannot be exported', async () => {
    const key = await generateSealingKey(subtle);
    // Same key and same text, so only the random IV can make the two results differ.
    const [a, b] = [await sealText(subtle, key, 'same'), await sealText(subtle, key, 'same')];
    expect(a).not.toBe(b);
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();
  });
});

describe('createWebSecureStore', () => {
  it('keeps only sealed text in localStorage and reads it back', async () => {
    const storage = memoryStorage();
    // An entry without the prefix, to show that keys() and clear() pass over what the store did
    // not write.
    storage.setItem('KEY_LOGIN_USER_NAME', 'u');
    const key = await generateSealingKey(subtle);
    const store = createWebSecureStore(
      async () => key,
      () => storage,
    );

    await store.setItem('KEY_LOGIN_PASSWORD', 'V0UjQWIxJg==');
    expect(dump(storage)).not.toContain('V0UjQWIxJg==');
    expect(storage.getItem(`${SEALED_PREFIX}KEY_LOGIN_PASSWORD`)).toEqual(expect.any(String));
    await expect(store.getItem('KEY_LOGIN_PASSWORD')).resolves.toBe('V0UjQWIxJg==');
    // What another tab sealed is listed too: the page's storage is the list.
    storage.setItem(`${SEALED_PREFIX}orvenna.user.x.draft.1.2`, 'sealed elsewhere');
    // Names come back without the prefix, and the second value is not valid sealed text, so
    // listing does not depend on opening the values.
    await expect(store.keys()).resolves.toEqual(['KEY_LOGIN_PASSWORD', 'orvenna.user.x.draft.1.2']);

    await store.clear();
    await expect(store.keys()).resolves.toEqual([]);
    await expect(store.getItem('KEY_LOGIN_PASSWORD')).resolves.toBeNull();
    expect(storage.getItem('KEY_LOGIN_USER_NAME')).toBe('u');
  });

  it('stores nothing without a key, and drops an older sealed value', async () => {
    const storage = memoryStorage();
    const key = await generateSealingKey(subtle);
    // Seeds a sealed value in the same storage that the keyless store then uses.
    await createWebSecureStore(
      async () => key,
      () => storage,
    ).setItem('KEY_LOGIN_PASSWORD', 'old');

    const keyless = createWebSecureStore(
      async () => null,
      () => storage,
    );
    // Resolves although nothing can be sealed; the old entry must go, or a later read with the key
    // would return the outdated "old".
    await keyless.setItem('KEY_LOGIN_PASSWORD', 'secret');
    expect(storage.length).toBe(0);
    await expect(keyless.getItem('KEY_LOGIN_PASSWORD')).resolves.toBeNull();
  });

  it('reads an absent value without asking for the key', async () => {
    const getKey = jest.fn(async () => generateSealingKey(subtle));
    const store = createWebSecureStore(getKey, () => memoryStorage());
    await expect(store.getItem('KEY_LOGIN_PASSWORD')).resolves.toBeNull();
    // The lookup in storage comes first, so a miss never causes a key to be created or loaded.
    expect(getKey).not.toHaveBeenCalled();
  });

  it('refuses key names the phone keystores would refuse', async () => {
    const store = createWebSecureStore(
      async () => null,
      () => memoryStorage(),
    );
    // The space and the "!" are refused by rejection even with no key available, so the name check
    // does not hang on sealing.
    await expect(store.setItem('bad key!', 'x')).rejects.toThrow();
  });
});
