/*
 * Switches off the browser's sideways overscroll on the page's root and body while a pager needs
 * the swipes.
 */
import type { SideSwipe } from './types';

export type { SideSwipe } from './types';

function keepInPage(): () => void {
  const targets = [document.documentElement, document.body];
  // Remembers the inline values in the order of targets, so the undo gives each element back its
  // own, even an empty one.
  const before = targets.map((element) => element.style.overscrollBehaviorX);
  targets.forEach((element) => (element.style.overscrollBehaviorX = 'none'));
  return () => targets.forEach((element, i) => (element.style.overscrollBehaviorX = before[i]));
}

export const sideSwipe = { keepInPage } satisfies SideSwipe;
