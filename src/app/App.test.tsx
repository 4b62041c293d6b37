/*
 * Renders the whole App and checks which screen opens first, which account calls were made and, on
 * the way to Login, whether a stored password is still there. Login and Main are replaced by stubs
 * that add an entry to mockShown when they mount, while the real splash runs inside a wrapper that
 * does the same. Each test fills the emptied stores and creates the fake account service before
 * rendering, because App reads storage as soon as it mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { AppKeys } from '../services/AppKeys';
import { LocalStorage, RememberedPassword } from '../services/LocalStorage';
import { App } from './App';
import { fakeAccountService, ok } from '../../test/fakeAccountService';

/** The first screens, each noting when it appears and what storage held then. */
const mockShown: { screen: string; password: string }[] = [];
/**
 * This has to stay a function declaration with the mock prefix. Jest hoists the jest.mock calls,
 * and their factories run while App is being imported, before the constants here are set.
 * mockShown is touched later, inside the effect, when it exists.
 */
function mockScreen(name: string) {
  return function Shown() {
    React.useEffect(() => {
      // The entry is pushed once the read resolves, so it carries the password storage held as the
      // screen opened.
      void RememberedPassword.read().then((password) => mockShown.push({ screen: name, password }));
    }, []);
    return <Text>{name}</Text>;
  };
}
jest.mock('../screens/auth/LoginScreen', () => ({ LoginScreen: mockScreen('Login') }));
jest.mock('../screens/auth/Main', () => ({ Main: mockScreen('Main') }));
/**
 * The password here is a fixed empty string, not a reading, so the sign-in test compares screen
 * names alone.
 */
function mockNoted(Splash: React.ComponentType<object>) {
  return function NotedSplash(props: object) {
    React.useEffect(() => {
      mockShown.push({ screen: 'AppSplash', password: '' });
    }, []);
    return <Splash {...props} />;
  };
}
jest.mock('../screens/auth/AppSplash', () => ({
  AppSplash: mockNoted(jest.requireActual('../screens/auth/AppSplash').AppSplash),
}));
// The provider draws nothing until the native side reports the insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The face of the kit's icons loads from a file the test renderer has no loader for.
jest.mock('../platform/iconFont', () => ({
  iconFont: { beforeFirstScreen: () => Promise.resolve() },
}));

const USER = 'han.mei@example.com';
const PASSWORD = 'Remembered1';

beforeEach(async () => {
  jest.useFakeTimers();
  // Emptied in place, since the mocked screens hold on to this same array.
  mockShown.length = 0;
  await keyValueStore.clear();
  await secureStore.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advances two seconds of fake time in twenty steps. Awaiting each act lets promises settle, so a
 * timer set after one of them is caught by a later step; a single jump of 2000 ms could pass
 * before that timer existed.
 */
async function start() {
  render(<App />);
  // Storage, the probe, the sign-in and the cards' slides, each step in its turn.
  for (let i = 0; i < 20; i++) await act(async () => jest.advanceTimersByTime(100));
}

describe('App start', () => {
  it.each<[string, string, string]>([
    ['nothing stored', '', ''],
    ['a password only', '', PASSWORD],
    ['a user name only', USER, ''],
  ])(
    'with %s opens on Login, never the splash, after the probe and with no password left',
    async (_case, username, password) => {
      if (username) await LocalStorage.setItem(AppKeys.StorageKey.KEY_LOGIN_USER_NAME, username);
      if (password) await RememberedPassword.write(password);
      const service = fakeAccountService({});
      await start();
      expect(screen.getByText('Login')).toBeTruthy();
      // The exact match proves three things: Login mounted once, the splash did not mount, and in
      // the password-only case PASSWORD was gone from storage by the time Login read it.
      expect(mockShown).toEqual([{ screen: 'Login', password: '' }]);
      // The probe is the sole call, so half a set of credentials does not lead to a sign-in
      // attempt.
      expect(service.calls.map((call) => call.endpoint)).toEqual(['netTest']);
    },
  );

  it('with both credentials signs in behind the splash and opens Main, never Login', async () => {
    await LocalStorage.setItem(AppKeys.StorageKey.KEY_LOGIN_USER_NAME, USER);
    await RememberedPassword.write(PASSWORD);
    const service = fakeAccountService({
      login: ok({ token: 'tok-auto', org_id: '12' }),
      permissionInfo: ok({ list: [{ id: 5, name: '仪表盘' }] }),
    });
    await start();
    expect(screen.getByText('Main')).toBeTruthy();
    expect(mockShown.map((shown) => shown.screen)).toEqual(['AppSplash', 'Main']);
    // The order matters: permissions are fetched after the login has answered, and no probe is
    // sent on this path.
    expect(service.calls.map((call) => call.endpoint)).toEqual(['login', 'permissionInfo']);
  });
});
