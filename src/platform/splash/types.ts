export type Splash = {
  /** True where a native splash picture covers the app while it starts (phones, not the web). */
  coversStart: boolean;
  /** Keeps the native splash picture up until hide() is called. */
  preventAutoHide(): void;
  hide(): void;
};
