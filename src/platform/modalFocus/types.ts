export type ModalFocus = {
  /** The control that has the keyboard's focus now (the one opening a dialog), if any. */
  focused(): unknown;
  /**
   * Keeps the keyboard and assistive technology inside `dialog` (a host view) until the undo:
   * everything beside it is out of reach, Tab goes round within it, and the focus starts in it.
   * The undo gives the focus back to `opener` when it is still there.
   */
  hold(dialog: unknown, opener: unknown): () => void;
};
