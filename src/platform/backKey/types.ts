export type BackKey = {
  /**
   * Listens for the key that steps out of the topmost layer: the phone's back key, Escape on a
   * desktop keyboard. The newest listener hears it first; one that returns true takes it, and
   * older listeners (and the navigator) never hear it. Returns the undo.
   */
  listen(handler: () => boolean): () => void;
};
