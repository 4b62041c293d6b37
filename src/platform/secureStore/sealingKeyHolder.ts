import { generateSealingKey } from './sealedText';

/**
 * Keeps the one non-extractable sealing key in IndexedDB (which stores a CryptoKey as it is, without
 * exposing its bytes). Gives null when the browser has no IndexedDB or Web Crypto.
 */
const DB_NAME = 'orvenna-secure';
const STORE_NAME = 'keys';
const KEY_ID = 'sealing-key';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const request = factory.open(DB_NAME, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(STORE_NAME);
  };
  return promised(request);
}

async function loadOrCreateKey(factory: IDBFactory, subtle: SubtleCrypto): Promise<CryptoKey> {
  const db = await openDatabase(factory);
  try {
    const stored: unknown = await promised(
      db.transaction(STORE_NAME, 'readonly').objectStore(STORE_NAME).get(KEY_ID),
    );
    if (stored instanceof CryptoKey) return stored;
    const key = await generateSealingKey(subtle);
    await promised(
      db.transaction(STORE_NAME, 'readwrite').objectStore(STORE_NAME).put(key, KEY_ID),
    );
    return key;
  } finally {
    db.close();
  }
}

let pending: Promise<CryptoKey | null> | undefined;

export function sealingKey(): Promise<CryptoKey | null> {
  const factory = globalThis.indexedDB;
  const subtle = globalThis.crypto?.subtle;
  if (!factory || !subtle || typeof CryptoKey === 'undefined') return Promise.resolve(null);
  // One key for the page's life; a failure is not cached so that a later call can try again.
  pending ??= loadOrCreateKey(factory, subtle).catch(() => {
    pending = undefined;
    return null;
  });
  return pending;
}
