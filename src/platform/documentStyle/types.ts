export type DocumentStyle = {
  /**
   * Makes every text of the app use this CSS font stack, except texts whose own style names a
   * face (the icon fonts). Only the web has a document; phones draw with their system face.
   */
  useFontStack(stack: string): void;
  /**
   * Tells the browser which appearance the app draws, so that its own parts (scroll bars, form
   * controls) match; light leaves the page as it always was. Phones follow the device themselves.
   */
  showColorScheme(scheme: 'light' | 'dark'): void;
};
