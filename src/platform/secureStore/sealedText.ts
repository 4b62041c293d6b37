import { fromUint8Array, toUint8Array } from 'js-base64';

/**
 * AES-GCM sealing of one text under a CryptoKey. The sealed form is JSON holding the random IV
 * and the ciphertext (with its tag), both Base64, so it can sit in localStorage.
 */
const IV_BYTES = 12;

export async function sealText(
  subtle: SubtleCrypto,
  key: CryptoKey,
  plain: string,
): Promise<string> {
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const cipher = await subtle.encrypt(
    { name: 'AES-GCM', iv },
    key,
    new TextEncoder().encode(plain),
  );
  return JSON.stringify({ iv: fromUint8Array(iv), data: fromUint8Array(new Uint8Array(cipher)) });
}

/** The text sealed by sealText, or null for anything that does not open under this key. */
export async function openText(
  subtle: SubtleCrypto,
  key: CryptoKey,
  sealed: string,
): Promise<string | null> {
  try {
    const parsed: unknown = JSON.parse(sealed);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const { iv, data } = parsed as { iv?: unknown; data?: unknown };
    if (typeof iv !== 'string' || typeof data !== 'string') return null;
    const plain = await subtle.decrypt(
      { name: 'AES-GCM', iv: toUint8Array(iv) },
      key,
      toUint8Array(data),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return null;
  }
}

/** A fresh key that the page can use but never read out. */
export function generateSealingKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]) as Promise<CryptoKey>;
}
