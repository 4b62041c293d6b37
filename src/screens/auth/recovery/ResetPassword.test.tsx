/*
 * Fills in and submits the reset screen against a fake account service, then checks toasts,
 * requests, navigation and the remembered password. The first table holds entries the screen must
 * stop itself; the second holds the service's possible answers to a valid one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { CryptoUtil } from '../../../services/CryptoUtil';
import { type Envelope } from '../../../services/HttpClient';
import { RememberedPassword } from '../../../services/LocalStorage';
import { PASSWORD_RESET_TEXT, ResetPassword } from './ResetPassword';
import { fakeAccountService, ok, refused } from '../../../../test/fakeAccountService';
import { fakeNavigator } from '../../../../test/fakeNavigator';
import { recordToasts } from '../../../../test/recordToasts';

const VALID = 'NewPass123';
const toasts = recordToasts();

beforeEach(async () => {
  // Stored before each case so that its later value shows whether the reset forgot it: "" if it
  // did, "OldPass123" if not.
  await RememberedPassword.write('OldPass123');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Both fields are filled before the press because the button is disabled while either is empty.
 * The cast is enough since the screen reads just `route.params.payload` from its props.
 */
async function submit(password: string, confirmation: string) {
  const props = { route: { key: 'r', name: 'ResetPassword', params: { payload: 'reset-tok' } } };
  renderWithProviders(
    <ResetPassword {...(props as unknown as React.ComponentProps<typeof ResetPassword>)} />,
  );
  fireEvent.changeText(screen.getByPlaceholderText('新密码'), password);
  fireEvent.changeText(screen.getByPlaceholderText('确认新密码'), confirmation);
  fireEvent.press(screen.getByTestId('reset-submit'));
  await act(async () => {});
}

describe('ResetPassword', () => {
  // The first row breaks both rules yet expects the mismatch message, which fixes the order:
  // equality is checked before the format.
  it.each<[string, string, string, string]>([
    ['entries that differ, both malformed', 'abc', 'abd', '两次输入密码不一致'],
    ['entries that differ, both well formed', VALID, `${VALID}x`, '两次输入密码不一致'],
    ['a malformed password typed twice', 'abcdefgh', 'abcdefgh', '密码不合法，请检查。'],
  ])('stops at %s', async (_case, password, confirmation, message) => {
    // The fake would accept the reset, so an empty call list proves that the screen stopped the
    // entry.
    const service = fakeAccountService({ resetPassword: ok() });
    const navigator = fakeNavigator();
    await submit(password, confirmation);
    expect(toasts.texts()).toEqual([message]);
    expect(service.calls).toEqual([]);
    expect(navigator.log()).toEqual([]);
  });

  it.each<[string, Envelope | undefined, string[], string[], string]>([
    // The remembered password is the old one, now wrong: it is forgotten, and the user is told.
    ['accepted', ok(), [PASSWORD_RESET_TEXT], ['RESET Login'], ''],
    ['refused', refused(1, '链接已失效'), ['链接已失效'], [], 'OldPass123'],
    ['unanswered', undefined, [], [], 'OldPass123'],
  ])(
    'sends the digest with the token; %s',
    async (_case, answer, expectedToasts, expectedNavigation, remembered) => {
      const service = fakeAccountService({ resetPassword: answer });
      const navigator = fakeNavigator();
      await submit(VALID, VALID);
      // The typed password must not appear in the request, just its digest beside the token from
      // the route.
      expect(service.paramsOf('resetPassword')).toEqual([
        { password: CryptoUtil.md5(VALID), token: 'reset-tok' },
      ]);
      expect(toasts.texts()).toEqual(expectedToasts);
      expect(navigator.log()).toEqual(expectedNavigation);
      // Only an accepted reset makes the old password wrong; after a refusal or no answer it must
      // survive.
      expect(await RememberedPassword.read()).toBe(remembered);
    },
  );
});
