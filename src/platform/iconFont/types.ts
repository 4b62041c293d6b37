export type IconFont = {
  /**
   * Registers the widget kit's icon face ("antoutline": toast, filter and check icons) and
   * settles when it can be drawn, or when it cannot be loaded at all; it never rejects. One load
   * per process: later calls share the first one.
   */
  load(): Promise<void>;
  /**
   * Whether the first screen waits for the face. On phones it does, hidden behind the native
   * splash, so that a toast at start-up has its icon. On the web the kit's toast arrives as a
   * chunk of its own that waits for the face itself, so the start does not wait for it.
   */
  firstScreenWaits: boolean;
};
