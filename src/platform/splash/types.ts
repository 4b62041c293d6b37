export type Splash = {
  /** Keeps the native splash picture up until hide() is called. */
  preventAutoHide(): void;
  hide(): void;
};
