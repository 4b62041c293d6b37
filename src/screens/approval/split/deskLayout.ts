import { useWindowDimensions } from 'react-native';

import { desk } from '../../../platform/desk';

/** The left pane's width: a phone's list, with room to spare for the record beside it. */
export const LIST_PANE_WIDTH = 420;

/** Whether the window is wide enough for the list and the record side by side. */
export function isDeskWidth(width: number): boolean {
  return width >= desk.minWidth;
}

export function useIsDesk(): boolean {
  return isDeskWidth(useWindowDimensions().width);
}
