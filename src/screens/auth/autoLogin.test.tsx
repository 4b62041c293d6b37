/*
 * Tests where the app starts and what state it leaves behind, for storage with and without
 * remembered credentials. Each test fills the real storage wrappers through `remember`, gives the
 * fake account service its answers, runs one of the start functions or renders `AppSplash`, and
 * then checks the route, the requests sent, the toasts, the storage and the session headers.
 * Storage and `Session` are shared module state, so they are reset before each test.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { NavigationService } from '../../app/NavigationService';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { AuthDomain, DevAccountDomain } from '../../services/Api';
import { AppKeys } from '../../services/AppKeys';
import { CryptoUtil } from '../../services/CryptoUtil';
import { type Envelope } from '../../services/HttpClient';
import { Session } from '../../services/Session';
import { LocalStorage, RememberedPassword } from '../../services/LocalStorage';
import { createAppStore } from '../../store/createAppStore';
import { LoginSession } from '../../store/LoginSession';
import { AppSplash } from './AppSplash';
import { autoLogin, startRouteFromStorage } from './autoLogin';
import { fakeAccountService, ok, refused } from '../../../test/fakeAccountService';
import { fakeNavigator } from '../../../test/fakeNavigator';
import { recordToasts } from '../../../test/recordToasts';

// The react-native builds of react-redux and immer are untranspiled ESM; their CommonJS builds are
// the same libraries.

const USER = 'han.mei@example.com';
const PASSWORD = 'Remembered1';
/**
 * `token` and `org_id` come back as `Session.token` and `Session.oid` after a successful login,
 * which is how the tests recognise the session begun from this record.
 */
const LOGIN_DATA = { token: 'tok-auto', org_id: '12' };
const PERMISSIONS = ok({ list: [{ id: 5, name: '仪表盘' }] });
/** A success without a usable login record: the service's "操作成功" would be no explanation. */
const UNUSABLE = 'fail:服务器繁忙，请稍后再试';

const toasts = recordToasts();

// The headers start as `stale` rather than empty, so a later check for three empty strings proves
// that the code under test cleared them.
beforeEach(async () => {
  await keyValueStore.clear();
  await secureStore.clear();
  Session.setHeaders('stale', 'stale', 'stale');
  LoginSession.loginRspData = undefined;
});

afterEach(() => jest.restoreAllMocks());

/**
 * An empty argument skips its write, so the entry is missing from storage rather than stored as an
 * empty string.
 */
async function remember(username: string, password: string) {
  if (username) await LocalStorage.setItem(AppKeys.StorageKey.KEY_LOGIN_USER_NAME, username);
  if (password) await RememberedPassword.write(password);
}

describe('startRouteFromStorage', () => {
  it('with both credentials leaves the start to the splash, sending nothing', async () => {
    await remember(USER, PASSWORD);
    // No answers are prepared because no request is expected: the empty call list below rules out
    // both the login and the network probe.
    const service = fakeAccountService({});
    await expect(startRouteFromStorage()).resolves.toBe('AppSplash');
    expect(service.calls).toEqual([]);
    expect(await RememberedPassword.read()).toBe(PASSWORD);
  });
});

describe('autoLogin', () => {
  // Both functions must take the same steps when a credential is missing, so they run through the
  // same cases. `autoLogin` is wrapped to get the dispatch of a new store on each call.
  const starts = {
    autoLogin: () => autoLogin(createAppStore().dispatch),
    startRouteFromStorage,
  };
  const incomplete = [
    ['nothing stored', '', ''],
    ['a user name only', USER, ''],
    ['a password only', '', PASSWORD],
  ] as const;
  // Crosses the two start functions with the three incomplete states, which gives six tests, each
  // named after its function and state.
  it.each(
    (Object.keys(starts) as (keyof typeof starts)[]).flatMap((start) =>
      incomplete.map(([what, username, password]) => [start, what, username, password] as const),
    ),
  )('%s with %s sends only the probe and gives Login', async (start, _case, username, password) => {
    await remember(username, password);
    const service = fakeAccountService({});
    await expect(starts[start]()).resolves.toBe('Login');
    // Comparing the whole list proves that the probe is sent once and no login follows.
    // `showToast: false` is the effect of the `quiet` option: the user is not told about a failed
    // probe.
    expect(service.calls).toEqual([
      { endpoint: 'netTest', params: { domain: AuthDomain }, showToast: false },
    ]);
    // The user name survives a failed start, so the login form can offer it again; where none was
    // stored the read gives null.
    expect(await LocalStorage.getItem(AppKeys.StorageKey.KEY_LOGIN_USER_NAME)).toBe(
      username || null,
    );
    // Matters most for the case with a password only, where the stored password has to be gone
    // afterwards.
    expect(await RememberedPassword.read()).toBe('');
    expect([Session.token, Session.oid, Session.authKey]).toEqual(['', '', '']);
  });

  // The columns are the case, the login answer, the permission answer and the expected toasts. The
  // first row expects no toast, since a silent failure returns before any message is chosen. A
  // refusal shows the service's own text, and a success without a usable record shows the general
  // one. In the last two rows the login succeeds and the session has already begun, so they also
  // prove that it is ended again.
  it.each<[string, Envelope | undefined, Envelope | undefined, string[]]>([
    ['no answer', undefined, undefined, []],
    ['a refusal', refused(1605, '密码已修改'), undefined, ['fail:密码已修改']],
    ['a success without data', { code: 0, msg: '', data: null }, undefined, [UNUSABLE]],
    ['a success whose data is no record', ok('not a record'), undefined, [UNUSABLE]],
    ['a success whose token is no text', ok({ token: 42, org_id: null }), undefined, [UNUSABLE]],
    [
      'a failed permission list',
      ok(LOGIN_DATA),
      refused(1, 'x'),
      ['info:登录失败,权限列表请求错误'],
    ],
    ['no permission answer', ok(LOGIN_DATA), undefined, ['info:登录失败,权限列表请求错误']],
  ])(
    'forgets the password and opens Login after %s',
    async (_case, login, permissions, expectedToasts) => {
      await remember(USER, PASSWORD);
      fakeAccountService({ login, permissionInfo: permissions });
      await expect(autoLogin(createAppStore().dispatch)).resolves.toBe('Login');
      // The kind is joined to the text because it is part of the expectation: login failures use
      // `fail`, the permission failure uses `info`.
      expect(toasts.shown.map(([kind, text]) => `${kind}:${text}`)).toEqual(expectedToasts);
      expect(await RememberedPassword.read()).toBe('');
      expect(await LocalStorage.getItem(AppKeys.StorageKey.KEY_LOGIN_USER_NAME)).toBe(USER);
      expect([Session.token, Session.oid, Session.authKey]).toEqual(['', '', '']);
    },
  );

  it('signs in again with the remembered credentials and opens Main', async () => {
    await remember(USER, PASSWORD);
    const service = fakeAccountService({ login: ok(LOGIN_DATA), permissionInfo: PERMISSIONS });
    const store = createAppStore();
    await expect(autoLogin(store.dispatch)).resolves.toBe('Main');
    // The password leaves the device as its MD5 hash, while the plain text stays in the secure
    // storage for the next start.
    expect(service.paramsOf('login')).toEqual([
      { username: USER, password: CryptoUtil.md5(PASSWORD), domain: DevAccountDomain, remember: 1 },
    ]);
    // The probe belongs to the path without credentials; here the login request itself reaches the
    // network.
    expect(service.paramsOf('netTest')).toEqual([]);
    expect([Session.token, Session.oid, Session.authKey]).toEqual([
      'tok-auto',
      '12',
      AppKeys.AuthKey.APP,
    ]);
    expect(LoginSession.loginRspData).toEqual(LOGIN_DATA);
    // The permission list must be in the store by the time `Main` is returned, because `autoLogin`
    // awaits it before choosing the route.
    expect(store.getState().permissionInfo.data).toEqual(PERMISSIONS.data);
    // Only the failing paths forget the password; after a success it must remain for the next
    // automatic login.
    expect(await RememberedPassword.read()).toBe(PASSWORD);
    expect(toasts.shown.map(([kind, text]) => `${kind}:${text}`)).toEqual([]);
  });
});

describe('AppSplash', () => {
  it.each<[string, boolean, string]>([
    ['Login without credentials', false, 'Login'],
    ['Main after an automatic login', true, 'Main'],
  ])(
    'replaces itself once with %s and leaves the next navigation to the user',
    async (_case, withCredentials, expected) => {
      if (withCredentials) await remember(USER, PASSWORD);
      fakeAccountService({ login: ok(LOGIN_DATA), permissionInfo: PERMISSIONS });
      const navigator = fakeNavigator();
      const replace = jest.fn();
      // `AppSplash` gets its own `replace` mock, apart from the fake navigator, so the splash's
      // own step and the later call through `NavigationService` are recorded separately.
      const props = { navigation: { replace } } as unknown as React.ComponentProps<
        typeof AppSplash
      >;
      renderWithProviders(<AppSplash {...props} />);
      // Lets the whole chain of storage reads and fake answers finish, so that `replace` has been
      // called before it is checked.
      await act(async () => {});
      // Compares the full list of calls, so a second replacement would fail the test as well as a
      // wrong route.
      expect(replace.mock.calls).toEqual([[expected]]);
      // What the first screen does at once (a sign-in from the filled form) is not taken for a
      // double tap.
      NavigationService.replace('Setting');
      expect(navigator.log()).toEqual(['REPLACE Setting']);
    },
  );
});
