import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { AppKeys } from './AppKeys';
import { BodyWrapper } from './BodyWrapper';
import { CryptoUtil } from './CryptoUtil';
import { Log } from './log';

const PASSWORD_KEY = AppKeys.StorageKey.KEY_LOGIN_PASSWORD;

function storeFor(key: string) {
  return key === PASSWORD_KEY ? secureStore : keyValueStore;
}

/** The app's persistent entries. Never rejects: a failed read looks like nothing stored. */
export const LocalStorage = {
  async setItem(key: string, value: string): Promise<void> {
    try {
      await storeFor(key).setItem(key, value);
    } catch (error) {
      Log.debug('--save local error', error instanceof Error ? error.message : 'error');
    }
  },

  async getItem(key: string): Promise<string | null> {
    try {
      return await storeFor(key).getItem(key);
    } catch {
      return null;
    }
  },

  async removeItem(key: string): Promise<void> {
    try {
      await storeFor(key).removeItem(key);
    } catch {
      // A removal that fails leaves the entry; the next write replaces it.
    }
  },

  async clear(): Promise<void> {
    await Promise.all([
      keyValueStore.clear().catch(() => undefined),
      secureStore.clear().catch(() => undefined),
    ]);
  },
};

/** The password of the last successful login, wrapped and Base64-encoded in the secure store. */
export const RememberedPassword = {
  /** "" when nothing usable is remembered. */
  async read(): Promise<string> {
    const stored = await LocalStorage.getItem(PASSWORD_KEY);
    return BodyWrapper.getBody(CryptoUtil.decrypt4Base64(stored));
  },

  async write(password: string): Promise<void> {
    await LocalStorage.setItem(
      PASSWORD_KEY,
      CryptoUtil.encrypt4Base64(BodyWrapper.setBody(password)),
    );
  },

  async forget(): Promise<void> {
    await LocalStorage.removeItem(PASSWORD_KEY);
  },

  /** After a password change: the new one replaces a remembered one; nothing is added otherwise. */
  async replace(password: string): Promise<void> {
    if (await RememberedPassword.read()) await RememberedPassword.write(password);
  },
};
