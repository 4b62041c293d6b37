/*
 * Drives the login screen through its rendered fields and checks what it sends, stores and shows.
 * A test first puts in storage what the screen should find, because the screen reads it on
 * opening, then scripts the account service's answers, renders, fills the form and presses the
 * button. The helpers flush pending promises after these steps, so assertions see the settled
 * screen. Stores, session and login data are shared by the module and are therefore emptied before
 * each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { fileStore } from '../../platform/fileStore';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { DevAccountDomain } from '../../services/Api';
import { AppKeys } from '../../services/AppKeys';
import { CryptoUtil } from '../../services/CryptoUtil';
import { Session } from '../../services/Session';
import { LocalStorage, RememberedPassword } from '../../services/LocalStorage';
import { LoginSession } from '../../store/LoginSession';
import { LoginScreen } from './LoginScreen';
import { fakeAccountService, ok, refused } from '../../../test/fakeAccountService';
import { fakeNavigator } from '../../../test/fakeNavigator';
import { recordToasts } from '../../../test/recordToasts';

// The react-native builds of react-redux and immer are untranspiled ESM; their CommonJS builds are
// the same libraries.

const { KEY_CAPTCHA, KEY_IS_AGREE_POLICY, KEY_LOGIN_USER_NAME, KEY_LOGIN_PASSWORD } =
  AppKeys.StorageKey;
const USER = 'li.lei@example.com';
const PASSWORD = 'Secret123';
const LOGIN_DATA = { token: 'tok-1', org_id: 7, flag: 0, nickname: 'Li' };

const toasts = recordToasts();

beforeEach(async () => {
  // What one test stores would prefill the next one's form: a leftover consent, for instance,
  // would turn the press in fillAndAgree into an unticking.
  await keyValueStore.clear();
  await secureStore.clear();
  Session.setHeaders('', '', '');
  LoginSession.loginRspData = undefined;
});

// Undoes the spies; the one that holds back secureStore.getItem would otherwise leave later tests
// waiting for their password.
afterEach(() => jest.restoreAllMocks());

/** Shows the login screen and waits until it has read storage. */
async function showLogin() {
  const result = renderWithProviders(<LoginScreen />);
  // The empty act lets the promises started by the first render settle and their state updates
  // apply.
  await act(async () => {});
  return result;
}

/**
 * Expects a screen opened without stored consent, since the press toggles the box. Text typed here
 * replaces whatever storage filled in.
 */
async function fillAndAgree(username = USER, password = PASSWORD) {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent.press(screen.getByTestId('login-consent-text'));
  await act(async () => {});
}

async function pressLogin() {
  fireEvent.press(screen.getByTestId('login-submit'));
  await act(async () => {});
}

/**
 * An error line without a message reads as an empty string. A line that is not rendered makes
 * getByTestId throw, so the captcha line can be asked for only while that field is shown.
 */
const errorLine = (field: 'username' | 'password' | 'captcha') =>
  screen.getByTestId(`login-${field}-error`).props.children;

/**
 * A missing accessibility state counts as enabled.
 */
const isDisabled = () =>
  screen.getByTestId('login-submit').props.accessibilityState?.disabled === true;

describe('LoginScreen', () => {
  it('opens with the remembered credentials and consent, ready to sign in', async () => {
    await LocalStorage.setItem(KEY_LOGIN_USER_NAME, USER);
    // Written through its own helper because the password is kept encrypted in the secure store,
    // not as plain text beside the user name.
    await RememberedPassword.write(PASSWORD);
    await LocalStorage.setItem(KEY_IS_AGREE_POLICY, '1');
    await showLogin();
    expect(screen.getByTestId('login-username').props.value).toBe(USER);
    expect(screen.getByTestId('login-password').props.value).toBe(PASSWORD);
    expect(isDisabled()).toBe(false);

    // Unticking stores "0" and disables the button at once.
    fireEvent.press(screen.getByTestId('login-consent-text'));
    await act(async () => {});
    expect(await LocalStorage.getItem(KEY_IS_AGREE_POLICY)).toBe('0');
    expect(isDisabled()).toBe(true);
  });

  it('keeps the button disabled until the box is ticked when no consent is stored', async () => {
    await showLogin();
    fireEvent.changeText(screen.getByTestId('login-username'), USER);
    fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD);
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('login-consent-text'));
    await act(async () => {});
    expect(isDisabled()).toBe(false);
    expect(await LocalStorage.getItem(KEY_IS_AGREE_POLICY)).toBe('1');
  });

  it('keeps what the user typed before storage answered', async () => {
    await LocalStorage.setItem(KEY_LOGIN_USER_NAME, USER);
    await RememberedPassword.write(PASSWORD);
    let answerPassword = () => {};
    // Taken before the spy replaces it: looked up inside the mock, getItem would be the mock
    // again, and the read would stay unanswered.
    const realRead = secureStore.getItem;
    jest
      .spyOn(secureStore, 'getItem')
      .mockImplementation(
        (key) => new Promise((resolve) => (answerPassword = () => resolve(realRead(key)))),
      );
    // Rendered without showLogin, whose flush would let the stored user name arrive before the
    // typing.
    renderWithProviders(<LoginScreen />);
    fireEvent.changeText(screen.getByTestId('login-username'), 'typed@example.com');
    await act(async () => answerPassword());
    expect(screen.getByTestId('login-username').props.value).toBe('typed@example.com');
    // Only the field the user touched is protected; the untouched password is still filled by the
    // late answer.
    expect(screen.getByTestId('login-password').props.value).toBe(PASSWORD);
  });

  // Four ways to miss the format: no @ at all, nothing after the @, a last domain label of one
  // letter, and a space inside.
  it.each(['13800138000', 'li.lei@', 'li.lei@example.c', 'li lei@example.com'])(
    'refuses the user name %s without a request',
    async (username) => {
      const service = fakeAccountService({});
      await showLogin();
      await fillAndAgree(username);
      await pressLogin();
      expect(errorLine('username')).toBe('用户邮箱格式不正确');
      expect(service.calls).toHaveLength(0);
    },
  );

  it('sends the digest, the dev domain and an absent captcha key as null', async () => {
    // A refusal is enough here, since only the request is examined and the steps after a
    // successful login stay out of it.
    const service = fakeAccountService({ login: refused(1605, '密码错误', { flag: 0 }) });
    await showLogin();
    await fillAndAgree();
    await pressLogin();
    expect(service.paramsOf('login')).toEqual([
      {
        username: USER,
        password: CryptoUtil.md5(PASSWORD),
        domain: DevAccountDomain,
        captcha: '',
        captcha_key: null,
        remember: 1,
      },
    ]);
    // The expected digest above comes from the same function the screen may use, so its form is
    // checked apart: 128 bits make 32 hex digits.
    expect(CryptoUtil.md5(PASSWORD)).toMatch(/^[0-9a-f]{32}$/);
  });

  // Neither flag nor code decides alone. Code 1605 goes to the captcha line with flag 1 but to the
  // password line with flag 0, while 1603 goes to the password line even with flag 1.
  it.each<[string, 'username' | 'password' | 'captcha', number, number]>([
    ['flag 1 + 1607', 'captcha', 1, 1607],
    ['flag 1 + 1605', 'captcha', 1, 1605],
    ['flag 1 + 1609', 'captcha', 1, 1609],
    ['flag 1 + 1600', 'username', 1, 1600],
    ['flag 0 + 1602', 'username', 0, 1602],
    ['flag 0 + 1605', 'password', 0, 1605],
    ['flag 1 + 1603', 'password', 1, 1603],
  ])('routes a refusal with %s to the %s line', async (_case, field, flag, code) => {
    const service = fakeAccountService({
      login: refused(code, '服务器的话', { flag }),
      getCaptchaKey: ok({ captche_key: 'ck-9' }),
    });
    await showLogin();
    await fillAndAgree();
    await pressLogin();

    // The message may stand on one line only. For 1602 with flag 0 the pair is the message and an
    // empty string; in the captcha rows both are empty.
    const line = (name: typeof field) => (name === field ? '服务器的话' : '');
    expect([errorLine('username'), errorLine('password')]).toEqual([
      line('username'),
      line('password'),
    ]);
    if (field === 'captcha') expect(errorLine('captcha')).toBe('服务器的话');
    else expect(screen.queryByPlaceholderText('验证码')).toBeNull();
    // A refusal also ends the busy state, so the user can try again without touching the form.
    expect(isDisabled()).toBe(false);

    if (field === 'captcha') {
      // The picture loads at once with the key just issued, which is kept for later logins.
      const picture = await waitFor(() => screen.getByTestId('captcha-picture'));
      // The number at the end of the address is matched only as digits, because its value is not
      // fixed by the test.
      expect(picture.props.source.uri).toMatch(/captcha_key=ck-9&captcha=\d+$/);
      expect(service.paramsOf('getCaptchaKey')).toHaveLength(1);
      expect(await LocalStorage.getItem(KEY_CAPTCHA)).toBe('ck-9');
    }
  });

  it('sends the typed captcha and the stored key once the captcha field is shown', async () => {
    // Stored before the screen opens, so that the captcha picture has a key without asking the
    // service.
    await LocalStorage.setItem(KEY_CAPTCHA, 'ck-stored');
    const service = fakeAccountService({ login: refused(1607, '请输入验证码', { flag: 1 }) });
    await showLogin();
    await fillAndAgree();
    await pressLogin();
    // Autofill must not offer the user name for the captcha.
    expect(screen.getByPlaceholderText('验证码').props.autoComplete).toBe('off');
    fireEvent.changeText(screen.getByPlaceholderText('验证码'), 'x7k2');
    expect(errorLine('captcha')).toBe('');
    await pressLogin();
    // Index 1 is the second login; the first one was sent before the field existed and only
    // brought it up.
    expect(service.paramsOf('login')[1]).toMatchObject({
      captcha: 'x7k2',
      captcha_key: 'ck-stored',
    });
    // A stored key is used as it is: no new one is asked for.
    expect(service.paramsOf('getCaptchaKey')).toHaveLength(0);
  });

  it('clears only the error line of the field being typed in', async () => {
    // With flag 0, code 1600 lands on the user name line, so typing in the password field must
    // leave it standing.
    fakeAccountService({ login: refused(1600, '账号不存在', { flag: 0 }) });
    await showLogin();
    await fillAndAgree();
    await pressLogin();
    expect(errorLine('username')).toBe('账号不存在');
    fireEvent.changeText(screen.getByTestId('login-password'), 'other');
    expect(errorLine('username')).toBe('账号不存在');
    fireEvent.changeText(screen.getByTestId('login-username'), 'x@example.com');
    expect(errorLine('username')).toBe('');
  });

  it('remembers the credentials, opens the session and replaces itself with Main', async () => {
    const navigator = fakeNavigator();
    const permissions = ok({ list: [{ id: 15, name: '审批中心' }] });
    const service = fakeAccountService({ login: ok(LOGIN_DATA), permissionInfo: permissions });
    const { store } = await showLogin();
    await fillAndAgree();
    await pressLogin();

    expect(await LocalStorage.getItem(KEY_LOGIN_USER_NAME)).toBe(USER);
    const stored = await secureStore.getItem(KEY_LOGIN_PASSWORD);
    // The decrypted text is a prefix, the password, an ampersand and twenty more characters,
    // matched by number only: 3 + 9 + 1 + 20 = 33 characters for this password.
    expect(CryptoUtil.decrypt4Base64(stored)).toMatch(new RegExp(`^WE#${PASSWORD}&.{20}$`));
    expect([Session.token, Session.oid, Session.authKey]).toEqual([
      'tok-1',
      7,
      AppKeys.AuthKey.APP,
    ]);
    expect(LoginSession.loginRspData).toEqual(LOGIN_DATA);
    // One call, made without an argument.
    expect(service.paramsOf('permissionInfo')).toEqual([undefined]);
    expect(store.getState().permissionInfo.data).toEqual(permissions.data);
    // Replacing, not pushing, means that going back from Main does not lead to the login form.
    expect(navigator.log()).toEqual(['REPLACE Main']);
  });

  // The last column tells whether a removal is expected. User names are compared without regard to
  // case, so the third row counts as the same user and keeps the files; with nobody remembered
  // they are removed.
  it.each([
    ['another user than the one remembered', 'han.mei@example.com', true],
    ['no one remembered', null, true],
    ['the same user, typed in other case', 'Li.Lei@Example.com', false],
  ])('removes the files downloaded before when %s signs in', async (_case, remembered, removed) => {
    fakeNavigator();
    fakeAccountService({ login: ok(LOGIN_DATA), permissionInfo: ok({ list: [] }) });
    if (remembered !== null) await LocalStorage.setItem(KEY_LOGIN_USER_NAME, remembered);
    const removal = jest.spyOn(fileStore, 'removeDownloads');
    await showLogin();
    await fillAndAgree();
    await pressLogin();
    // The name is remembered as typed now, which in the third row changes its stored spelling too.
    expect(await LocalStorage.getItem(KEY_LOGIN_USER_NAME)).toBe(USER);
    expect(removal).toHaveBeenCalledTimes(removed ? 1 : 0);
  });

  it('stays with a toast when the permission list fails after the login', async () => {
    const navigator = fakeNavigator();
    // The login itself succeeds and only the request after it is refused, so the failure comes
    // when the session is already open.
    fakeAccountService({ login: ok(LOGIN_DATA), permissionInfo: refused(1, '无权限') });
    await showLogin();
    await fillAndAgree();
    await pressLogin();
    expect(toasts.texts()).toEqual(['登录失败,权限列表请求错误']);
    expect(navigator.log()).toEqual([]);
    expect(isDisabled()).toBe(false);
    // Credentials and headers stay, so the next start signs in by itself.
    expect(await RememberedPassword.read()).toBe(PASSWORD);
    expect(Session.token).toBe('tok-1');
  });

  // Code 0 alone does not make a login. The token must be non-empty text, and token and
  // organisation id must be free of control characters because they go into request headers, where
  // a line break would start another header. A numeric id such as 7 is accepted.
  it.each<[string, unknown]>([
    ['no data', null],
    ['data that is no record', 'not a record'],
    ['a token that is no text', { token: 42, org_id: null }],
    ['an empty token', { token: '', org_id: 7 }],
    ['a token that would split the headers', { token: 'tok\r\nX-Injected: 1', org_id: 7 }],
    ['an organisation id with a control character', { token: 'tok', org_id: '7\u0000' }],
  ])('tells of a success with %s and begins no session', async (_case, data) => {
    const navigator = fakeNavigator();
    const service = fakeAccountService({ login: { code: 0, msg: 'ok', data } });
    await showLogin();
    await fillAndAgree();
    await pressLogin();
    expect(toasts.texts()).toEqual(['服务器繁忙，请稍后再试']);
    expect([errorLine('username'), errorLine('password')]).toEqual(['', '']);
    expect(service.paramsOf('permissionInfo')).toEqual([]);
    // Nothing was remembered either, so the answer has to be checked before the credentials are
    // written, and the next start finds no password to sign in with.
    expect(await RememberedPassword.read()).toBe('');
    expect([Session.token, LoginSession.loginRspData]).toEqual(['', undefined]);
    expect(navigator.log()).toEqual([]);
    expect(isDisabled()).toBe(false);
  });

  // Without data there is no flag to route by, so even code 1605, which marks the password line
  // when it comes with flag 0, leaves both lines empty.
  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['an answer without data', { code: 1605, msg: 'x', data: null }],
  ])('only ends busy after %s', async (_case, answer) => {
    const navigator = fakeNavigator();
    fakeAccountService({ login: answer as undefined });
    await showLogin();
    await fillAndAgree();
    await pressLogin();
    expect([errorLine('username'), errorLine('password')]).toEqual(['', '']);
    expect(navigator.log()).toEqual([]);
    expect(isDisabled()).toBe(false);
  });
});
