/*
 * Checks which of the two stores each value lands in, that a failing store never makes a
 * LocalStorage call reject, and how the remembered password is wrapped, read back and forgotten.
 * Values go in through LocalStorage or RememberedPassword, and some cases then look into the
 * stores underneath. The stores outlive a single case, so both are emptied before each one.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { AppKeys } from '../AppKeys';
import { LocalStorage, RememberedPassword } from '../LocalStorage';

// Only the seams are swapped: two in-memory stores, so the test sees which one holds what.

const { KEY_LOGIN_PASSWORD, KEY_LOGIN_USER_NAME } = AppKeys.StorageKey;

beforeEach(async () => {
  // Must come before the clearing: a case below makes secureStore.clear reject, and with that spy
  // still in place this hook would fail.
  jest.restoreAllMocks();
  await keyValueStore.clear();
  await secureStore.clear();
});

describe('LocalStorage', () => {
  it('keeps the password in the secure store and everything else in the key-value store', async () => {
    await LocalStorage.setItem(KEY_LOGIN_PASSWORD, 'p');
    await LocalStorage.setItem(KEY_LOGIN_USER_NAME, 'u');
    expect(await secureStore.getItem(KEY_LOGIN_PASSWORD)).toBe('p');
    expect(await keyValueStore.getItem(KEY_LOGIN_PASSWORD)).toBeNull();
    expect(await keyValueStore.getItem(KEY_LOGIN_USER_NAME)).toBe('u');

    // One clear has to empty both stores, so a value from each is read back afterwards.
    await LocalStorage.clear();
    expect(await LocalStorage.getItem(KEY_LOGIN_PASSWORD)).toBeNull();
    expect(await LocalStorage.getItem(KEY_LOGIN_USER_NAME)).toBeNull();
  });

  it('never rejects when a store fails', async () => {
    // A function, so that each call creates its own rejection when it is awaited, and none lies
    // unhandled beforehand.
    const broken = () => Promise.reject(new Error('disk full'));
    jest.spyOn(keyValueStore, 'setItem').mockImplementation(broken);
    jest.spyOn(keyValueStore, 'getItem').mockImplementation(broken);
    jest.spyOn(secureStore, 'removeItem').mockImplementation(broken);
    jest.spyOn(secureStore, 'clear').mockImplementation(broken);

    await expect(LocalStorage.setItem('KEY_CAPTCHA', 'k')).resolves.toBeUndefined();
    // A failed read looks the same to the caller as a missing value: null.
    await expect(LocalStorage.getItem('KEY_CAPTCHA')).resolves.toBeNull();
    await expect(LocalStorage.removeItem(KEY_LOGIN_PASSWORD)).resolves.toBeUndefined();
    await expect(LocalStorage.clear()).resolves.toBeUndefined();
  });
});

describe('RememberedPassword', () => {
  it('stores Base64 of the wrapped password and reads it back', async () => {
    // The password itself contains "WE#", so unwrapping must not trip over the marker inside it,
    // and its last character needs more than one byte.
    await RememberedPassword.write('Ab1&WE#密');
    const stored = await secureStore.getItem(KEY_LOGIN_PASSWORD);
    // Three bytes make exactly four Base64 characters, so this prefix does not depend on the
    // password that follows.
    expect(stored).toMatch(/^V0Uj/); // "WE#"
    expect(stored).not.toContain('Ab1');
    await expect(RememberedPassword.read()).resolves.toBe('Ab1&WE#密');
  });

  // Each row fails at a later step: nothing to read, a hyphen outside the Base64 alphabet, bytes
  // that are no text, and a valid wrapping around nothing. All end as "", so a caller has no error
  // to handle.
  it.each([
    ['nothing stored', async () => undefined],
    ['a value that is not Base64', () => secureStore.setItem(KEY_LOGIN_PASSWORD, 'plain-text')],
    ['Base64 of bytes that are not UTF-8', () => secureStore.setItem(KEY_LOGIN_PASSWORD, '//79')],
    ['a wrapped empty password', () => RememberedPassword.write('')],
  ])('reads "" for %s', async (_name, store) => {
    await store();
    await expect(RememberedPassword.read()).resolves.toBe('');
  });

  it('forgets the password and nothing else', async () => {
    await RememberedPassword.write('Ab123456');
    await LocalStorage.setItem(KEY_LOGIN_USER_NAME, 'u');
    await RememberedPassword.forget();
    await expect(RememberedPassword.read()).resolves.toBe('');
    await expect(LocalStorage.getItem(KEY_LOGIN_USER_NAME)).resolves.toBe('u');
  });
});
