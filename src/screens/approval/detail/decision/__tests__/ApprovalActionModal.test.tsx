/*
 * Checks how the decision sheet subscribes to the back key and what a press does, with a fake
 * handler in place of the platform's.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { fakeBackHandler } from '../../../../../../test/fakeBackHandler';
import { ApprovalActionModal } from '../ApprovalActionModal';

afterEach(() => jest.restoreAllMocks());

describe('the decision sheet and the back key', () => {
  it.each([
    ['closes the sheet as "取消" does', false, 1],
    ['does nothing while the decision is on its way', true, 0],
  ])('the back key %s, and never leaves the screen', (_name, busy, closes) => {
    // Installed before the render, because the sheet subscribes in an effect that runs during it.
    const { listeners, press } = fakeBackHandler();
    const onClose = jest.fn();
    render(<ApprovalActionModal visible actionStatus={2} busy={busy} onClose={onClose} />);
    let taken: unknown[] = [];
    act(() => {
      taken = listeners.map(press);
    });
    // One true says two things: a single listener was registered, and it consumed the press, even
    // while busy.
    expect(taken).toEqual([true]);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('takes the back key only while shown', () => {
    const { listeners, removed } = fakeBackHandler();
    const view = render(<ApprovalActionModal visible={false} actionStatus={2} />);
    // A hidden sheet still runs its hooks, but the effect returns before it subscribes.
    expect(listeners).toHaveLength(0);
    view.rerender(<ApprovalActionModal visible actionStatus={2} />);
    expect(listeners).toHaveLength(1);
    view.unmount();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
