/*
 * Drives AppDialog.alert through rendered buttons and a fake back key, checking that each way of
 * closing runs one answer and not the other. The dialog is opened by a static call, so a provider
 * tree around an empty view must be rendered first. The second group ties an open question to
 * Session: changes made there, outside the dialog, must close it as a cancel.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { fakeBackHandler } from '../../../../test/fakeBackHandler';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { Session } from '../../../services/Session';
import { AppDialog } from '../AppDialog';

/**
 * Must run before the dialog opens, so that the fake is in place when listeners register. The
 * returned function looks up the newest listener only when pressed, by which time the dialog has
 * had its chance to add one.
 */
function backKey(): () => void {
  const { listeners, press } = fakeBackHandler();
  return () =>
    act(() => {
      const newest = listeners.at(-1);
      if (newest) press(newest);
    });
}

afterEach(() => jest.restoreAllMocks());

describe('AppDialog', () => {
  // Each row gives the expected calls as cancels, then confirms: the back key row ends in 1, 0, so
  // it must act exactly like the cancel button.
  it.each([
    ['the cancel button', (press: () => void) => fireEvent.press(screen.getByText('取消')), 1, 0],
    ['the back key', (press: () => void) => press(), 1, 0],
    ['the other button', () => fireEvent.press(screen.getByText('确定')), 0, 1],
  ])('%s closes the dialog and runs its own answer only', (_name, answer, cancels, confirms) => {
    const press = backKey();
    const cancel = jest.fn();
    const confirm = jest.fn();
    renderWithProviders(<View />);
    act(() =>
      AppDialog.alert('提醒', '确认驳回吗？', [
        { text: '取消', style: 'cancel', onPress: cancel },
        { text: '确定', onPress: confirm },
      ]),
    );
    expect(screen.getByText('确认驳回吗？')).toBeTruthy();
    answer(press);
    expect(screen.queryByText('确认驳回吗？')).toBeNull();
    expect(cancel).toHaveBeenCalledTimes(cancels);
    expect(confirm).toHaveBeenCalledTimes(confirms);
  });
});

describe('a question belongs to the session it was asked in', () => {
  const question = '确定退出当前账号 ？';
  const ENDS: [string, () => Promise<void> | void][] = [
    ['the session ends', () => Session.end({ forgetPassword: false })],
    [
      'another user signs in',
      async () => {
        await Session.end({ forgetPassword: false });
        Session.begin({ token: 'second', org_id: 1 });
      },
    ],
    ['its expiry is told', () => void Session.claimExpiry(Session.number)],
  ];
  // Every case starts inside the session "first", so the question has a session to belong to
  // before the row under test changes it.
  beforeEach(() => Session.begin({ token: 'first', org_id: 1 }));
  afterEach(() => Session.end({ forgetPassword: false }));

  it.each(ENDS)('closes as if cancelled when %s', async (_end, end) => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    renderWithProviders(<View />);
    act(() =>
      AppDialog.alert('提醒', question, [
        { text: '取消', style: 'cancel', onPress: cancel },
        { text: '确定', onPress: confirm },
      ]),
    );
    // Awaited because two of the rows return a promise: the dialog closes as a result of the
    // session change, and the expectations below must see the finished state.
    await act(async () => end());
    expect(screen.queryByText(question)).toBeNull();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('a question asked in the new session is answered as usual', async () => {
    // The switch happens before the question is asked, so the dialog belongs to "second" and must
    // stay open until its button is pressed.
    await Session.end({ forgetPassword: false });
    Session.begin({ token: 'second', org_id: 1 });
    const confirm = jest.fn();
    renderWithProviders(<View />);
    act(() => AppDialog.alert('提醒', '确认驳回吗？', [{ text: '确定', onPress: confirm }]));
    fireEvent.press(screen.getByText('确定'));
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
