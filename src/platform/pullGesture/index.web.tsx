import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../../common/theme/themed';
import type { PullGesture, PullGestureOptions } from './types';

export type { PullGesture, PullGestureOptions } from './types';

/** How far a drag must pull below the top, in CSS pixels, to count as a pull. */
export const PULL_DISTANCE = 70;
/** A mouse drag this far down from the top is taken as a pull from then on, not as a selection. */
const SELECTION_SLOP = 6;

type ScrollViewHandle = { getScrollableNode?(): unknown };

function scrollNode(scrollView: unknown): HTMLElement | null {
  const node = (scrollView as ScrollViewHandle | null)?.getScrollableNode?.();
  return node instanceof HTMLElement ? node : null;
}

/**
 * Browsers have no pull-to-refresh for an element, so the drag is read from the DOM: it starts at
 * the top of the list and counts once it is mostly downward and long enough.
 */
function usePullGesture({ getScrollView, onPull, enabled }: PullGestureOptions): void {
  const pull = useRef(onPull);
  const getView = useRef(getScrollView);
  useEffect(() => {
    pull.current = onPull;
    getView.current = getScrollView;
  });

  useEffect(() => {
    const node = enabled ? scrollNode(getView.current()) : null;
    if (!node) return undefined;
    // The page itself must not take the pull (a mobile browser would reload the whole app).
    node.style.overscrollBehaviorY = 'contain';
    let start: { x: number; y: number } | null = null;
    let pulled = false;
    let swallowClick = false;

    const begin = (x: number, y: number) => {
      start = node.scrollTop <= 0 ? { x, y } : null;
      pulled = false;
    };
    const move = (x: number, y: number) => {
      if (!start || pulled) return;
      if (node.scrollTop > 0) {
        start = null;
        return;
      }
      const down = y - start.y;
      if (down >= PULL_DISTANCE && down > Math.abs(x - start.x)) {
        pulled = true;
        swallowClick = true;
        pull.current();
      }
    };
    const end = () => {
      start = null;
    };
    // A mouse pull ends over some row; that release is not a tap on it.
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) begin(touch.clientX, touch.clientY);
      else end();
      swallowClick = false;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientX, touch.clientY);
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      swallowClick = false;
      begin(event.clientX, event.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    // A mouse pull would otherwise select the texts it passes over (the list's footer).
    let selectable: string | null = null;
    const stopSelecting = () => {
      selectable = node.style.userSelect;
      node.style.userSelect = 'none';
      window.getSelection()?.removeAllRanges();
    };
    const onMouseMove = (event: MouseEvent) => {
      if (start && selectable === null && event.clientY - start.y > SELECTION_SLOP) stopSelecting();
      move(event.clientX, event.clientY);
    };
    const onMouseUp = () => {
      end();
      if (selectable !== null) node.style.userSelect = selectable;
      selectable = null;
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('click', onClick, true);
      onMouseUp();
    };
  }, [enabled]);
}

function RefreshingIndicator({ refreshing }: { refreshing: boolean }): React.JSX.Element | null {
  const { Colors } = useTheme();
  if (!refreshing) return null;
  return (
    <View style={styles.indicator}>
      <ActivityIndicator color={Colors.primary} accessibilityLabel="加载中" />
    </View>
  );
}

const styles = StyleSheet.create({ indicator: { paddingVertical: 12, alignItems: 'center' } });

export const pullGesture = { usePullGesture, RefreshingIndicator } satisfies PullGesture;
