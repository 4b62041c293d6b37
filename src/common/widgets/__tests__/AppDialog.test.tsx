import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, View } from 'react-native';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { AppDialog } from '../AppDialog';

function backKey(): () => void {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: jest.fn() };
  });
  return () => act(() => void listeners.at(-1)?.());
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
