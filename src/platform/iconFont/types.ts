export type IconFont = {
  /**
   * Registers the widget kit's icon face ("antoutline": toast, filter and check icons) and
   * settles when it can be drawn, or when it cannot be loaded at all; it never rejects.
   */
  load(): Promise<void>;
};
