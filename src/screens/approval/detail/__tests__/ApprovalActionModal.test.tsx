/*
 * Checks how the decision sheet treats the Android back key, with the platform's registration
 * replaced by a recorder. Tests render the sheet, call the recorded listeners as a key press
 * would, and look at the returned value, the onClose calls and the removals.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { ApprovalActionModal } from '../ApprovalActionModal';

/** The back-key listeners the sheet registers, and how many of them were removed. */
function backKey() {
  // Entries are not taken out on removal, so the length counts registrations, not live listeners.
  const listeners: (() => boolean | null | undefined)[] = [];
  const removed = jest.fn();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: removed };
  });
  return { listeners, removed };
}

afterEach(() => jest.restoreAllMocks());

describe('the decision sheet and the back key', () => {
  it.each([
    ['closes the sheet as "取消" does', false, 1],
    ['does nothing while the decision is on its way', true, 0],
  ])('the back key %s, and never leaves the screen', (_name, busy, closes) => {
    const { listeners } = backKey();
    const onClose = jest.fn();
    render(<ApprovalActionModal visible actionStatus={2} busy={busy} onClose={onClose} />);
    // Exactly one listener must exist, and it returns true even when busy: a false would let the
    // press go on to leave the screen.
    expect(listeners.map((listener) => listener())).toEqual([true]);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('takes the back key only while shown', () => {
    const { listeners, removed } = backKey();
    const view = render(<ApprovalActionModal visible={false} actionStatus={2} />);
    expect(listeners).toHaveLength(0);
    view.rerender(<ApprovalActionModal visible actionStatus={2} />);
    expect(listeners).toHaveLength(1);
    view.unmount();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
