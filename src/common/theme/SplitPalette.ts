import type { RolesOf } from './RolesOf';

/** Colours of the approval centre laid out side by side on a wide window. */
export const SplitPalette = {
  /** the line between the list pane and the record pane */
  pane_divider: '#d6d6d6',
  /** the bar at the leading edge of the row whose record shows at right (4.88:1 on white) */
  chosen_edge: '#1173c7',
  /** the key names in the keyboard help dialog */
  key_cap: '#f0f0f0',
  key_cap_border: '#bdbdbd',
};

/** The same roles in the dark appearance. */
export const DarkSplitPalette: RolesOf<typeof SplitPalette> = {
  pane_divider: '#333333',
  chosen_edge: '#6cb2f0',
  key_cap: '#2c2c2c',
  key_cap_border: '#5a5a5a',
};
