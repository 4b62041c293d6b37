export type Splash = {
  /**
   * True where a splash picture outside the app covers it while it starts: the native one on
   * phones, the page's own on the web.
   */
  coversStart: boolean;
  /** Keeps the splash picture up until hide() is called. */
  preventAutoHide(): void;
  hide(): void;
};
