export type DocumentStyle = {
  /**
   * Makes every text of the app use this CSS font stack, except texts whose own style names a
   * face (the icon fonts). Only the web has a document; phones draw with their system face.
   */
  useFontStack(stack: string): void;
};
