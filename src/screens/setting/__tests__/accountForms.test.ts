/*
 * Runs the password and mobile number hooks without a screen and checks what they send, show and
 * change. `fetch` is replaced by a function that notes each request in `sent` and replies from
 * `answers`, so a test fills `answers` before it runs an action. Several tests end the session
 * during a request, to show that a late answer has no effect on what follows.
 */
import { act, renderHook } from '@testing-library/react-native';

import { NavigationService } from '../../../app/NavigationService';
import { AuthApi, AuthDomain } from '../../../services/Api';
import { CryptoUtil } from '../../../services/CryptoUtil';
import { HttpClient, type ApiEndpoint, type Envelope } from '../../../services/HttpClient';
import { LocalStorage, RememberedPassword } from '../../../services/LocalStorage';
import { Session } from '../../../services/Session';
import type { AppAction } from '../../../store/ActionUtil';
import { recordToasts } from '../../../../test/recordToasts';
import { useMobileBinding } from '../useMobileBinding';
import { usePasswordChange } from '../usePasswordChange';

/**
 * The mocked dispatch pushes into this one array, so `beforeEach` empties it in place.
 */
const mockActions: AppAction[] = [];
jest.mock('../../../store/hooks', () => ({
  useAppDispatch: () => (action: AppAction) => mockActions.push(action),
}));

/**
 * Eleven digits, the length that passes the format check; the test below uses ten to fail it.
 */
const PHONE = '13800138000';
const toasts = recordToasts();

/** The form fields go out in the order they are written, so the order is checked as well. */
const fieldNames = () => sent.map(([, params]) => Object.keys(params as object));

/**
 * An endpoint without an entry yields `undefined`, the same as a service that does not answer.
 */
let answers: Map<ApiEndpoint, Envelope | undefined>;
let sent: [ApiEndpoint, unknown][];

beforeEach(async () => {
  jest.restoreAllMocks();
  mockActions.length = 0;
  sent = [];
  answers = new Map();
  // The remembered password lives in storage, so one left by an earlier test would change the
  // result of the next.
  await LocalStorage.clear();
  jest.spyOn(HttpClient, 'fetch').mockImplementation(async (api, params) => {
    sent.push([api, params]);
    return answers.get(api);
  });
  jest.spyOn(NavigationService, 'pop').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'resetNow').mockImplementation(() => undefined);
});

/** Runs one action of a hook to its end. */
async function run<H, R>(useHook: () => H, action: (hook: H) => Promise<R>): Promise<R> {
  const { result } = renderHook(useHook);
  let value!: R;
  await act(async () => {
    value = await action(result.current);
  });
  return value;
}

// One test for both hooks, each with its first endpoint; for binding that is the code check, not
// the change of number.
describe.each([
  [
    'password change',
    usePasswordChange,
    AuthApi.modifyPassword,
    (hook: ReturnType<typeof usePasswordChange>) =>
      hook.submit('Old12345', 'NewPass12', 'NewPass12'),
  ],
  [
    'number binding',
    useMobileBinding,
    AuthApi.checkMoCaptcha,
    (hook: ReturnType<typeof useMobileBinding>) => hook.bind(PHONE, '1234'),
  ],
] as const)('%s', (_name, useHook, api, action) => {
  // This `fetch` replaces the one from `beforeEach` and holds its answer back, so `busy` can be
  // seen in between.
  it('is busy while the service has not answered', async () => {
    let answer: (envelope: Envelope | undefined) => void = () => undefined;
    jest.spyOn(HttpClient, 'fetch').mockImplementation(
      (called) =>
        new Promise((resolve) => {
          expect(called).toBe(api);
          answer = resolve;
        }),
    );
    const { result } = renderHook(useHook as () => { busy: boolean });
    let done!: Promise<unknown>;
    await act(async () => {
      // The promise is stored and not awaited: it cannot settle before `answer` is called below,
      // so waiting here would hang.
      done = (action as (hook: unknown) => Promise<unknown>)(result.current);
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      // `undefined` also ends the binding after its first request, so the `fetch` mock sees no
      // second endpoint.
      answer(undefined);
      await done;
    });
    expect(result.current.busy).toBe(false);
  });
});

describe('password change', () => {
  const change = (oldPassword: string, next: string, confirmation: string) =>
    run(usePasswordChange, (hook) => hook.submit(oldPassword, next, confirmation));

  // 'short' and 'other' differ and are both malformed; the one message shown is about the
  // difference, which fixes the order of the checks.
  it('reports differing entries before any rule check, even when both are malformed', async () => {
    await change('Old12345', 'short', 'other');
    expect(toasts.shown).toEqual([['info', '两次输入密码不一致']]);
    expect(sent).toEqual([]);
  });

  it.each([
    ['the new password replaces a remembered one', 'Old12345', 'NewPass12'],
    ['none is added where none was remembered', undefined, ''],
  ])(
    'sends both digests, ends the session and returns to the login screen: %s',
    async (_name, remembered, rememberedAfter) => {
      // In the second case nothing is stored beforehand, and reading afterwards must still give an
      // empty text.
      if (remembered) await RememberedPassword.write(remembered);
      Session.begin({ token: 'tok', org_id: 1 });
      answers.set(AuthApi.modifyPassword, { code: 0, msg: '', data: null });
      await change('Old12345', 'NewPass12', 'NewPass12');
      expect(sent).toEqual([
        [
          AuthApi.modifyPassword,
          { password: CryptoUtil.md5('Old12345'), new_password: CryptoUtil.md5('NewPass12') },
        ],
      ]);
      // `toEqual` ignores the order of keys, so the order is compared separately.
      expect(fieldNames()).toEqual([['password', 'new_password']]);
      // Neither password may appear in plain text anywhere in the requests, only as its digest.
      expect(JSON.stringify(sent)).not.toMatch(/Old12345|NewPass12/);
      expect(await RememberedPassword.read()).toBe(rememberedAfter);
      expect(Session.token).toBe('');
      expect(NavigationService.resetNow).toHaveBeenCalledWith('Login');
    },
  );

  it('an answer that comes after the session ended leaves the next session and its sign-in alone', async () => {
    await RememberedPassword.write('Next1234');
    Session.begin({ token: 'tok', org_id: 1 });
    answers.set(AuthApi.modifyPassword, { code: 0, msg: '', data: null });
    // The session is replaced before the reply is returned. The reply is a success, so only the
    // change of session can explain why nothing is touched.
    jest.spyOn(HttpClient, 'fetch').mockImplementation(async (api) => {
      await Session.end({ forgetPassword: false });
      Session.begin({ token: 'next', org_id: 2 });
      return answers.get(api);
    });
    await change('Old12345', 'NewPass12', 'NewPass12');
    expect([await RememberedPassword.read(), Session.token]).toEqual(['Next1234', 'next']);
    expect(NavigationService.resetNow).not.toHaveBeenCalled();
  });

  // Code 3 counts as a refusal: its message is shown, and session, remembered password and screen
  // stay as they were.
  it('keeps the session and the remembered password when the change is refused', async () => {
    await RememberedPassword.write('Old12345');
    Session.begin({ token: 'tok', org_id: 1 });
    answers.set(AuthApi.modifyPassword, { code: 3, msg: '原密码错误', data: null });
    await change('Old12345', 'NewPass12', 'NewPass12');
    expect(toasts.shown).toEqual([['info', '原密码错误']]);
    expect([await RememberedPassword.read(), Session.token]).toEqual(['Old12345', 'tok']);
    expect(NavigationService.resetNow).not.toHaveBeenCalled();
  });
});

describe('sending the mobile code', () => {
  const send = (phone: string) => run(useMobileBinding, (hook) => hook.sendCode(phone));

  // The result `true` tells the caller that a code is on its way.
  it('asks for a binding code and reports that it was sent', async () => {
    answers.set(AuthApi.sendMoCaptcha, { code: 0, msg: '', data: null });
    expect(await send(PHONE)).toBe(true);
    expect(sent).toEqual([
      [AuthApi.sendMoCaptcha, { domain: AuthDomain, is_email: 0, is_bind: 1, phone: PHONE }],
    ]);
    expect(fieldNames()).toEqual([['domain', 'is_email', 'is_bind', 'phone']]);
    expect(toasts.shown).toEqual([['info', '短信验证码已发送']]);
  });

  // The last column is the number of requests: the malformed number gives 0 because it is stopped
  // before sending, the other two give 1. All three answer false, but a missing answer shows no
  // message.
  it.each([
    [
      'a 10-digit number, before sending',
      '1380013800',
      undefined,
      '手机格式错误，请检查后重新输入',
      0,
    ],
    [
      'a refusal, with its message',
      PHONE,
      { code: 4, msg: '发送过于频繁', data: null },
      '发送过于频繁',
      1,
    ],
    ['no answer, silently', PHONE, undefined, undefined, 1],
  ])('answers false for %s', async (_name, phone, answer, message, requests) => {
    answers.set(AuthApi.sendMoCaptcha, answer);
    expect(await send(phone)).toBe(false);
    expect(toasts.shown).toEqual(message ? [['info', message]] : []);
    expect(sent).toHaveLength(requests);
  });
});

describe('binding the number', () => {
  const bind = () => run(useMobileBinding, (hook) => hook.bind(PHONE, '1234'));

  it('checks the code, changes the number, refreshes the user and closes', async () => {
    answers.set(AuthApi.checkMoCaptcha, { code: 0, msg: '', data: null });
    answers.set(AuthApi.changePhone, { code: 0, msg: '', data: null });
    await bind();

    // The order counts: the number is changed only after the code has been accepted, and the code
    // is not sent a second time.
    expect(sent).toEqual([
      [AuthApi.checkMoCaptcha, { phone: PHONE, is_fgpw: 0, mocaptcha: '1234' }],
      [AuthApi.changePhone, { phone: PHONE }],
    ]);
    expect(fieldNames()).toEqual([['phone', 'is_fgpw', 'mocaptcha'], ['phone']]);
    expect(toasts.shown).toEqual([['success', '保存成功']]);
    expect(mockActions.map((action) => action.type)).toEqual(['user_info_request']);
    expect(NavigationService.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refused change shows the change answer',
      { code: 0 },
      { code: 7, msg: '号码已被占用' },
      '号码已被占用',
      2,
    ],
    [
      'a refused check stops before the change',
      { code: 5, msg: '验证码错误' },
      undefined,
      '验证码错误',
      1,
    ],
  ])('%s', async (_name, check, change, message, requests) => {
    // The spread comes last, so `{ code: 0 }` keeps the empty message while a refusal puts in its
    // own.
    answers.set(AuthApi.checkMoCaptcha, { msg: '', data: null, ...check });
    // In the second case no change answer is set up, and the count of 1 shows that none was asked
    // for.
    if (change) answers.set(AuthApi.changePhone, { data: null, ...change });
    await bind();

    expect(toasts.shown).toEqual([['info', message]]);
    expect(sent).toHaveLength(requests);
    expect(mockActions).toEqual([]);
    expect(NavigationService.pop).not.toHaveBeenCalled();
  });

  it('an answer that comes after the session ended changes and closes nothing', async () => {
    answers.set(AuthApi.checkMoCaptcha, { code: 0, msg: '', data: null });
    jest.spyOn(HttpClient, 'fetch').mockImplementation(async (api, params) => {
      sent.push([api, params]);
      // Here the session ends and no new one begins. The code check succeeds, yet the change is
      // not sent, nothing is shown and the screen stays open.
      await Session.end({ forgetPassword: false });
      return answers.get(api);
    });
    await bind();
    expect(sent.map(([api]) => api)).toEqual([AuthApi.checkMoCaptcha]);
    expect(toasts.shown).toEqual([]);
    expect(mockActions).toEqual([]);
    expect(NavigationService.pop).not.toHaveBeenCalled();
  });
});
