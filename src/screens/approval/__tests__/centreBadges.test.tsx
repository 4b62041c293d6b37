/*
 * Covers how pending counts reach the tabs of the centre: the hook gathers totals and the lock
 * from the event bus, the badge draws a count, and the tab name speaks it. Badge and name share
 * the cap of 99+ and both leave out a count of zero or none, so what is seen and what is read
 * aloud agree.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppEventBus } from '../../../services/AppEventBus';
import { CountBadge, tabName } from '../centre/CountBadge';
import { useCentreEvents } from '../centre/useCentreEvents';

describe('CountBadge', () => {
  // The cases sit on the two limits: from 9 to 10 the badge changes its place, from 99 to 100 its
  // text is capped.
  it.each([
    [9, '9', { width: 18, right: -9, padding: 0 }],
    [10, '10', { right: -35 }],
    [99, '99', { right: -35 }],
    [100, '99+', { right: -35 }],
  ])('shows %i as %s', (count, text, place) => {
    render(<CountBadge count={count} testID="badge" />);
    // Hidden from screen readers: the tab's name carries the count.
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText(text, { includeHiddenElements: true })).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('badge', { includeHiddenElements: true }).props.style),
    ).toMatchObject({
      height: 18,
      ...place,
    });
  });

  // NaN and negative numbers are treated like a missing count, so a bad total never shows as text.
  it.each([0, undefined, Number.NaN, -4])('shows no badge for %s', (count) => {
    render(<CountBadge count={count} testID="badge" />);
    expect(screen.queryByTestId('badge', { includeHiddenElements: true })).toBeNull();
  });
});

describe('tabName', () => {
  it.each([
    ['全部', 53, '全部，53 条待审批'],
    ['程序化Brief', 120, '程序化Brief，99+ 条待审批'],
    ['活动结案', 0, '活动结案'],
    ['活动上线', undefined, '活动上线'],
  ])('names %s with %p as %s', (title, count, name) => {
    expect(tabName(title, count)).toBe(name);
  });
});

describe('centre events', () => {
  it('follows the last total of each badge and the lock, and stops listening once closed', () => {
    const { result, unmount } = renderHook(() => useCentreEvents());
    expect(result.current).toEqual({ counts: { all: 0, brief: 0, finish: 0 }, tabDisable: false });
    // Two totals for the same badge: 3 replaces 28 and is not added to it.
    act(() => {
      AppEventBus.emit('OnGetWillAllTotal', 51);
      AppEventBus.emit('OnGetWillBriefTotal', 28);
      AppEventBus.emit('OnGetWillBriefTotal', 3);
      AppEventBus.emit('OnTabDisable', true);
    });
    expect(result.current).toEqual({ counts: { all: 51, brief: 3, finish: 0 }, tabDisable: true });

    unmount();
    // A second screen gets the totals; the closed one holds nothing any more.
    const second = renderHook(() => useCentreEvents());
    // The first hook is already unmounted, with its finish count at 0. A listener left behind
    // would have moved it to 7.
    act(() => AppEventBus.emit('OnGetWillFinishTotal', 7));
    // The new hook starts from zeros, so counts such as the earlier 51 are not carried over
    // between screens.
    expect(second.result.current.counts).toEqual({ all: 0, brief: 0, finish: 7 });
    expect(result.current.counts.finish).toBe(0);
    second.unmount();
  });
});
