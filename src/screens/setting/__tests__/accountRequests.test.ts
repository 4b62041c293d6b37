/*
 * Calls the account request functions directly, without rendering a hook, and hands them plain
 * mocks for setBusy and dispatch. As the network, toasts and navigation are spied on, each test
 * fills answers, awaits one function and then compares the recorded requests, toasts and busy
 * changes. The order of the busy calls is part of what is checked, along with the early exits that
 * must send nothing.
 */
import { NavigationService } from '../../../app/NavigationService';
import { AuthApi, AuthDomain } from '../../../services/Api';
import { CryptoUtil } from '../../../services/CryptoUtil';
import { HttpClient, type ApiEndpoint, type Envelope } from '../../../services/HttpClient';
import { AppToast, type ToastKind } from '../../../services/Toast';
import type { AppAction } from '../../../store/ActionUtil';
import type { AppDispatch } from '../../../store/createAppStore';
import { bindMobile, sendMobileCode, submitPasswordChange } from '../accountRequests';

const PHONE = '13800138000';

/** The form fields go out in the order they are written, so the order is checked as well. */
const fieldNames = () => sent.map(([, params]) => Object.keys(params as object));

/**
 * These three are replaced before each test; the spies below read the variables when they are
 * called, so they reach the new values.
 */
let toasts: [ToastKind, string][];
let answers: Map<ApiEndpoint, Envelope | undefined>;
let sent: [ApiEndpoint, unknown][];

beforeEach(() => {
  // Has to run before the spies are set up again, or it would remove them and the real methods
  // would be called.
  jest.restoreAllMocks();
  toasts = [];
  sent = [];
  answers = new Map();
  // Each spy stores its own kind with the text, so a right message shown as the wrong kind of
  // toast fails too. The void drops the number that push returns.
  for (const kind of ['info', 'fail', 'success'] as const) {
    jest.spyOn(AppToast, kind).mockImplementation((text) => void toasts.push([kind, text]));
  }
  jest.spyOn(HttpClient, 'fetch').mockImplementation(async (api, params) => {
    sent.push([api, params]);
    return answers.get(api);
  });
  jest.spyOn(NavigationService, 'pop').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
});

describe('submitPasswordChange', () => {
  it('reports differing entries before any rule check, even when both are malformed', async () => {
    const setBusy = jest.fn();
    await submitPasswordChange('Old12345', 'short', 'other', setBusy);
    expect(toasts).toEqual([['info', '两次输入密码不一致']]);
    expect(sent).toEqual([]);
    // Differing entries end the call before the busy state is touched, so the form does not
    // flicker.
    expect(setBusy).not.toHaveBeenCalled();
  });

  it('sends both digests and returns to the login screen once accepted', async () => {
    answers.set(AuthApi.modifyPassword, { code: 0, msg: '', data: null });
    const setBusy = jest.fn();
    await submitPasswordChange('Old12345', 'NewPass12', 'NewPass12', setBusy);
    expect(sent).toEqual([
      [
        AuthApi.modifyPassword,
        { password: CryptoUtil.md5('Old12345'), new_password: CryptoUtil.md5('NewPass12') },
      ],
    ]);
    expect(fieldNames()).toEqual([['password', 'new_password']]);
    expect(JSON.stringify(sent)).not.toMatch(/Old12345|NewPass12/);
    // The exact list shows that busy goes on once and off once, in that order.
    expect(setBusy.mock.calls).toEqual([[true], [false]]);
    expect(NavigationService.reset).toHaveBeenCalledWith('Login');
  });
});

describe('sendMobileCode', () => {
  it('asks for a binding code and reports that it was sent', async () => {
    answers.set(AuthApi.sendMoCaptcha, { code: 0, msg: '', data: null });
    const setBusy = jest.fn();
    await expect(sendMobileCode(PHONE, setBusy)).resolves.toBe(true);

    expect(sent).toEqual([
      [AuthApi.sendMoCaptcha, { domain: AuthDomain, is_email: 0, is_bind: 1, phone: PHONE }],
    ]);
    expect(fieldNames()).toEqual([['domain', 'is_email', 'is_bind', 'phone']]);
    expect(toasts).toEqual([['info', '短信验证码已发送']]);
    expect(setBusy.mock.calls).toEqual([[true], [false]]);
  });

  // The expected message is undefined where no toast may appear, and the last column counts the
  // requests: 0 when the number fails the format check, 1 once it has gone out.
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
    // For the malformed number this entry is undefined and is not looked up, as no request is
    // made.
    answers.set(AuthApi.sendMoCaptcha, answer);
    await expect(sendMobileCode(phone, jest.fn())).resolves.toBe(false);
    expect(toasts).toEqual(message ? [['info', message]] : []);
    expect(sent).toHaveLength(requests);
  });
});

describe('bindMobile', () => {
  // Starts one binding with its own action list and busy mock, and hands both back once bindMobile
  // has settled, so the assertions see the final records. A rejection passes on to the test.
  function run() {
    const actions: AppAction[] = [];
    // The cast goes through unknown because push returns a number, which does not fit the type of
    // the store's dispatch.
    const dispatch = ((action: AppAction) => actions.push(action)) as unknown as AppDispatch;
    const setBusy = jest.fn();
    return bindMobile(PHONE, '1234', dispatch, setBusy).then(() => ({ actions, setBusy }));
  }

  it('checks the code, changes the number, refreshes the user and closes', async () => {
    answers.set(AuthApi.checkMoCaptcha, { code: 0, msg: '', data: null });
    answers.set(AuthApi.changePhone, { code: 0, msg: '', data: null });
    const { actions, setBusy } = await run();

    expect(sent).toEqual([
      [AuthApi.checkMoCaptcha, { phone: PHONE, is_fgpw: 0, mocaptcha: '1234' }],
      [AuthApi.changePhone, { phone: PHONE }],
    ]);
    expect(fieldNames()).toEqual([['phone', 'is_fgpw', 'mocaptcha'], ['phone']]);
    expect(toasts).toEqual([['success', '保存成功']]);
    // Only the type is compared, so a change in the action's payload would not fail here.
    expect(actions.map((action) => action.type)).toEqual(['user_info_request']);
    expect(NavigationService.pop).toHaveBeenCalledTimes(1);
    expect(setBusy.mock.calls).toEqual([[true], [false]]);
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
    // The row overrides the defaults, so { code: 5, msg: '验证码错误' } only gains null data.
    answers.set(AuthApi.checkMoCaptcha, { msg: '', data: null, ...check });
    if (change) answers.set(AuthApi.changePhone, { data: null, ...change });
    const { actions, setBusy } = await run();

    expect(toasts).toEqual([['info', message]]);
    // 2 means that the refusal came from the change itself, 1 that the check already ended the
    // run.
    expect(sent).toHaveLength(requests);
    expect(actions).toEqual([]);
    expect(NavigationService.pop).not.toHaveBeenCalled();
    // Busy must end as false after a refusal as well, whichever of the two steps was refused.
    expect(setBusy).toHaveBeenLastCalledWith(false);
  });
});
