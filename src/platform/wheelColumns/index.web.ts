import { useEffect } from 'react';

import type { WheelColumn, WheelColumns } from './types';

export type { WheelColumn, WheelColumns } from './types';

/** The kit's columns: the scrolling boxes inside the wheel, in the order the columns are drawn. */
function scrollColumns(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>('*')).filter((element) => {
    const overflow = getComputedStyle(element).overflowY;
    return overflow === 'auto' || overflow === 'scroll';
  });
}

function describe(element: HTMLElement, column: WheelColumn): void {
  element.tabIndex = 0;
  element.setAttribute('role', 'spinbutton');
  element.setAttribute('aria-label', column.label);
  element.setAttribute('aria-valuenow', String(column.value));
  element.setAttribute('aria-valuetext', column.valueText);
}

export const wheelColumns: WheelColumns = {
  useWheelColumns: (container, columns) => {
    const key = columns.map((column) => `${column.label}:${column.value}`).join();
    useEffect(() => {
      const root = container.current;
      if (!(root instanceof HTMLElement)) return;
      const apply = () =>
        scrollColumns(root).forEach((element, index) => {
          if (columns[index]) describe(element, columns[index]);
        });
      apply();
      // The kit draws its columns once it has measured itself, after this effect.
      const observer = new MutationObserver(apply);
      observer.observe(root, { childList: true, subtree: true });
      return () => observer.disconnect();
      // `key` stands for the columns' contents.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [container, key]);
  },
} satisfies WheelColumns;
