export type ScreenFocus = {
  /**
   * Puts the keyboard's focus on the title of the screen now on top, once a screen change has
   * settled, so that the keyboard and screen readers start from it rather than from a control
   * of the screen that went away.
   */
  toTitle(): void;
};
