import crypto from 'node:crypto';
import { promisify } from 'node:util';

const scrypt = promisify(crypto.scrypt) as (
  password: crypto.BinaryLike,
  salt: crypto.BinaryLike,
  keylen: number,
) => Promise<Buffer>;

const KEY_LENGTH = 32;
const MD5_HEX = /^[0-9a-f]{32}$/;

/** The app sends passwords only as MD5 digests: 32 lower-case hexadecimal digits. */
export function isPasswordDigest(value: string): boolean {
  return MD5_HEX.test(value);
}

export function md5Hex(text: string): string {
  return crypto.createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * A salted slow hash of the digest the client sends. The digest itself is as good as the password
 * to this service, so it is never stored as it came.
 */
export async function hashDigest(digest: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(digest, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

function storedKey(stored: string): { salt: Buffer; key: Buffer } | null {
  const [scheme, saltText, keyText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !keyText) return null;
  return { salt: Buffer.from(saltText, 'base64'), key: Buffer.from(keyText, 'base64') };
}

function sameKey(actual: Buffer, expected: Buffer): boolean {
  return actual.length === expected.length && crypto.timingSafeEqual(actual, expected);
}

export async function verifyDigest(digest: string, stored: string): Promise<boolean> {
  const parts = storedKey(stored);
  if (!parts) return false;
  return sameKey(await scrypt(digest, parts.salt, parts.key.length), parts.key);
}

/**
 * The same check without giving up the thread. Where a failure is counted, the check and the
 * count must be one step: with an await between them, every request of a parallel burst is
 * checked before the first failure is counted, and the limits count nothing.
 */
export function verifyDigestNow(digest: string, stored: string): boolean {
  const parts = storedKey(stored);
  if (!parts) return false;
  return sameKey(crypto.scryptSync(digest, parts.salt, parts.key.length), parts.key);
}
