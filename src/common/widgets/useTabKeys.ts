import { useCallback, useEffect, useRef } from 'react';

import type { KeyDownProps, KeyPress } from './keyProps';

type Focusable = { focus?: () => void };

/** The tab a key moves to from `index` among `count` tabs, or undefined for any other key. */
export function tabAfterKey(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

/**
 * The keyboard of a tab bar, as assistive technology expects of one: the bar is a single Tab stop
 * (the selected tab), the arrow keys move to the neighbouring tab and select it, Home and End go
 * to the first and the last. `locked` refuses the moves as it refuses taps.
 */
export function useTabKeys(
  count: number,
  selected: number,
  onSelect: (index: number) => void,
  locked = false,
): {
  barKeys: KeyDownProps;
  tabStop(index: number): { tabIndex: 0 | -1; ref(node: unknown): void };
} {
  const nodes = useRef<(Focusable | null)[]>([]);
  // The tab a key moved to: a pager can draw its bar anew when the move settles, and a redrawn
  // tab has lost the focus the key gave it.
  const moved = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (moved.current !== selected) return;
    moved.current = undefined;
    nodes.current[selected]?.focus?.();
  }, [selected]);
  const onKeyDown = useCallback(
    (event: KeyPress) => {
      const next = tabAfterKey(event.key, selected, count);
      if (next === undefined) return;
      event.preventDefault();
      if (locked) return;
      moved.current = next === selected ? undefined : next;
      onSelect(next);
      nodes.current[next]?.focus?.();
    },
    [count, selected, onSelect, locked],
  );
  return {
    barKeys: { onKeyDown },
    tabStop: (index) => ({
      tabIndex: index === selected ? 0 : -1,
      ref: (node) => {
        nodes.current[index] = node as Focusable | null;
      },
    }),
  };
}
