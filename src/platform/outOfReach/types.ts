import type { RefObject } from 'react';

export type OutOfReach = {
  /**
   * While `away` is true, nothing inside `container` takes the keyboard's focus or a press (the
   * web's `inert`), for a page that is drawn but not shown, such as a pager's neighbour. Phones
   * already keep such pages from the screen reader and have no focus to move.
   */
  useOutOfReach(container: RefObject<unknown>, away: boolean): void;
};
