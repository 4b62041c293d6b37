/*
 * Mirrors `away` onto the container's inert property after render, and again whenever either
 * argument changes; non-HTML containers are skipped.
 */
import { useEffect } from 'react';

import type { OutOfReach } from './types';

export type { OutOfReach } from './types';

export const outOfReach: OutOfReach = {
  useOutOfReach: (container, away) => {
    useEffect(() => {
      const element = container.current;
      if (!(element instanceof HTMLElement)) return;
      element.inert = away;
    }, [container, away]);
  },
} satisfies OutOfReach;
