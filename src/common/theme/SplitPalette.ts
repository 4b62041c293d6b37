/** Colours of the approval centre laid out side by side on a wide window. */
export const SplitPalette = {
  /** the line between the list pane and the record pane */
  pane_divider: '#d6d6d6',
  /** the row whose record shows at right: a pale band behind dark text (AA at 12.0:1) */
  chosen_row: '#e6f0fa',
  /** the bar at the chosen row's leading edge, so the choice reads without colour vision too */
  chosen_edge: '#1173c7',
  /** the key names in the keyboard help dialog */
  key_cap: '#f0f0f0',
  key_cap_border: '#bdbdbd',
};
