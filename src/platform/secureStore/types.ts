import type { KeyValueStore } from '../keyValueStore/types';

/**
 * Encrypted storage for credentials. Same shape as the key-value store; key names must match
 * `^[\w.-]+$` (the phone keystores accept nothing else).
 */
export type SecureStore = KeyValueStore;

const KEY_NAME = /^[\w.-]+$/;

export function assertSecureKeyName(key: string): void {
  if (!KEY_NAME.test(key)) {
    throw new Error('secure store key names may hold only letters, digits, "_", "." and "-"');
  }
}
