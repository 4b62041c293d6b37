export type ScreenFocus = {
  /**
   * Puts the keyboard's focus on the title of the screen now on top, once a screen change has
   * settled, so that the keyboard and screen readers start from it rather than from a control
   * of the screen that went away.
   */
  toTitle(): void;
  /**
   * For a control that went away under the focus while its screen stays (the decision bar once
   * a decision is accepted): the focus goes to `control`, a control shown in its place, or
   * without one to the screen's title, instead of falling to the page.
   */
  toControlOrTitle(control: unknown): void;
};
