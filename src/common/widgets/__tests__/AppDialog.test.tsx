/*
 * Opens a dialog through AppDialog.alert and closes it in one of three ways. Each table row gives
 * the action and how often the cancel and confirm callbacks must then have run, so the back key is
 * held to the same result as the cancel button. The fake back handler is set up before anything
 * renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { fakeBackHandler } from '../../../../test/fakeBackHandler';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import { AppDialog } from '../AppDialog';

function backKey(): () => void {
  const { listeners, press } = fakeBackHandler();
  return () =>
    act(() => {
      // Looked up at press time, so a listener added after this helper ran, such as an open
      // dialog's, counts.
      const newest = listeners.at(-1);
      if (newest) press(newest);
    });
}

afterEach(() => jest.restoreAllMocks());

describe('AppDialog', () => {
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
