import { fromUint8Array, toUint8Array } from 'js-base64';
import { md5 } from 'js-md5';

const BASE64 = /^([A-Za-z0-9+/]{4})*([A-Za-z0-9+/]{4}|[A-Za-z0-9+/]{3}=|[A-Za-z0-9+/]{2}==)$/;

/**
 * Strict UTF-8 reading without TextDecoder, which the phones' Hermes engine does not offer:
 * decodeURIComponent throws a URIError on malformed, overlong or surrogate byte sequences.
 */
function readUtf8(bytes: Uint8Array): string {
  let escaped = '';
  for (const byte of bytes) escaped += `%${byte.toString(16).padStart(2, '0')}`;
  return decodeURIComponent(escaped);
}

export const CryptoUtil = {
  /** MD5 of the UTF-8 bytes, 32 lower-case hex digits. */
  md5(text: string): string {
    return md5(new TextEncoder().encode(text));
  },

  /** Base64 of the UTF-8 bytes; an empty text stays empty. */
  encrypt4Base64<T extends string | null | undefined>(text: T): T | string {
    if (!text) return text;
    return fromUint8Array(new TextEncoder().encode(text));
  },

  /** The UTF-8 text inside a Base64 text; "" when it is not Base64 of valid UTF-8. */
  decrypt4Base64<T extends string | null | undefined>(text: T): T | string {
    if (!text) return text;
    if (!CryptoUtil.isBase64(text)) return '';
    try {
      return readUtf8(toUint8Array(text));
    } catch {
      return '';
    }
  },

  isBase64(text: string | null | undefined): boolean {
    return !!text && BASE64.test(text);
  },
};
