import { useEffect } from 'react';

import type { WheelColumns } from './types';

export type { WheelColumns } from './types';

/** The kit's columns: the scrolling boxes inside the wheel. */
function scrollColumns(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>('*')).filter((element) => {
    const overflow = getComputedStyle(element).overflowY;
    return overflow === 'auto' || overflow === 'scroll';
  });
}

function stepBack(element: HTMLElement): void {
  // Focusable by script (so not a dead scroll region) but no Tab stop, and silent: the spin
  // button over the column says and turns the same value.
  if (element.tabIndex !== -1) element.tabIndex = -1;
  if (element.getAttribute('aria-hidden') !== 'true') element.setAttribute('aria-hidden', 'true');
}

export const wheelColumns = {
  useBehindSpinButtons: (container) => {
    useEffect(() => {
      const root = container.current;
      if (!(root instanceof HTMLElement)) return;
      const apply = () => scrollColumns(root).forEach(stepBack);
      apply();
      // The kit draws its columns once it has measured itself, after this effect.
      const observer = new MutationObserver(apply);
      observer.observe(root, { childList: true, subtree: true });
      return () => observer.disconnect();
    }, [container]);
  },
} satisfies WheelColumns;
