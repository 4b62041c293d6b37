/*
 * Drives the phone and e-mail recovery screens through rendered controls, with the account
 * service, navigation and toasts replaced by recording fakes. `SCREENS` holds what differs between
 * the two, and `show` renders one and types the account. The first table covers sending a code,
 * the second checking one; both compare toasts and request parameters with exact lists, so an
 * extra request or message fails too. The count-downs live outside the rendered screens, so they
 * are reset after each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { CountDowns } from '../../../common/CountDown';
import { type Envelope } from '../../../services/HttpClient';
import { EmailVerify } from './EmailVerify';
import { PhoneVerify } from './PhoneVerify';
import { fakeAccountService, ok, refused } from '../../../../test/fakeAccountService';
import { fakeNavigator } from '../../../../test/fakeNavigator';
import { recordToasts } from '../../../../test/recordToasts';

// The react-native builds of react-redux and immer are untranspiled ESM; their CommonJS builds are
// the same libraries.

const noProps = {} as React.ComponentProps<typeof PhoneVerify> &
  React.ComponentProps<typeof EmailVerify>;
const SCREENS = {
  phone: {
    Screen: PhoneVerify,
    placeholder: '请输入手机号',
    send: '发送验证码',
    countDown: CountDowns.phoneVerify,
  },
  email: {
    Screen: EmailVerify,
    placeholder: '请输入邮箱',
    send: '发送邮箱验证码',
    countDown: CountDowns.emailVerify,
  },
};
/**
 * Spelled out here rather than imported, so a change of wording makes the rows that use it fail.
 */
const UNUSABLE = '服务器繁忙，请稍后再试';

const toasts = recordToasts();

beforeEach(() => {});

afterEach(() => {
  // A case that sent a code leaves its wait running in the shared count-down; the next case on
  // that screen would then find no send label to press.
  Object.values(SCREENS).forEach(({ countDown }) => countDown.start(0, 0, 1000));
  jest.restoreAllMocks();
});

function show(kind: keyof typeof SCREENS, account: string) {
  const { Screen, placeholder } = SCREENS[kind];
  renderWithProviders(<Screen {...noProps} />);
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), account);
}

describe('recovery by code', () => {
  // Columns after the name: screen, account typed, service answer, toasts expected, and whether a
  // request goes out. The malformed accounts get an accepting answer, so only the form's own check
  // can stop them.
  it.each<[string, keyof typeof SCREENS, string, Envelope | undefined, string[], boolean]>([
    ['a 10-digit number', 'phone', '1380013800', ok(), ['手机格式错误，请检查后重新输入'], false],
    ['a malformed address', 'email', 'a@b', ok(), ['邮箱格式错误，请检查后重新输入'], false],
    ['a refused number', 'phone', '13800138000', refused(1, '发送太频繁'), ['发送太频繁'], true],
    ['a number', 'phone', '13800138000', ok(), ['短信验证码已发送'], true],
    ['an address', 'email', 'a@example.com', ok(), ['邮箱验证码已发送'], true],
  ])('sending to %s', async (_case, kind, account, answer, expectedToasts, sent) => {
    const service = fakeAccountService({ sendSmsOrEmailVerifyCode: answer });
    show(kind, account);
    fireEvent.press(screen.getByText(SCREENS[kind].send));
    // Lets the promises started by the press settle, so toasts and state are final before they are
    // read.
    await act(async () => {});
    expect(toasts.texts()).toEqual(expectedToasts);
    expect(service.paramsOf('sendSmsOrEmailVerifyCode')).toEqual(
      sent ? [{ username: account }] : [],
    );
    // Only a code that went out starts the wait before the next one.
    const started = expectedToasts[0]?.endsWith('已发送') ?? false;
    // The send label disappears while the wait runs. "短信验证码已发送" ends with "已发送", so the label must
    // be gone; "发送太频繁" does not, so it must still be there.
    expect(screen.queryByText(SCREENS[kind].send) === null).toBe(started);
  });

  it.each<[string, Envelope | undefined, string[], string[]]>([
    ['accepted', ok({ token: 'reset-tok' }), [], ['REPLACE ResetPassword']],
    ['refused', refused(1, '验证码错误'), ['验证码错误'], []],
    // A reset without a token could only be refused; the user stays and may check again.
    ['accepted without data', { code: 0, msg: 'ok', data: null }, [UNUSABLE], []],
    ['accepted with a token that is no text', ok({ token: 42 }), [UNUSABLE], []],
    ['accepted with an empty token', ok({ token: '' }), [UNUSABLE], []],
    ['unanswered', undefined, [], []],
  ])('checking a code that is %s', async (_case, answer, expectedToasts, expectedNavigation) => {
    const service = fakeAccountService({ checkSmsOrEmailVerifyCode: answer });
    const navigator = fakeNavigator();
    show('email', 'a@example.com');
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '123456');
    fireEvent.press(screen.getByTestId('email-verify-next'));
    await act(async () => {});
    expect(service.paramsOf('checkSmsOrEmailVerifyCode')).toEqual([
      { username: 'a@example.com', mocaptcha: '123456' },
    ]);
    expect(toasts.texts()).toEqual(expectedToasts);
    expect(navigator.log()).toEqual(expectedNavigation);
    if (expectedNavigation.length) {
      // `actions[0]` exists only in the accepted row; the token must reach the reset screen as its
      // `payload` parameter.
      expect(navigator.actions[0].payload).toMatchObject({ params: { payload: 'reset-tok' } });
    }
  });
});
