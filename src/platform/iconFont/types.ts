export type IconFont = {
  /**
   * What the first screen waits for: registering the widget kit's icon face ("antoutline":
   * toast, filter and check icons), settling when it can be drawn or cannot be loaded at all (it
   * never rejects; one load per process). On phones the root waits for it behind the native
   * splash, so that a toast at start-up has its icon. Undefined on the web: there only the kit's
   * toast needs the face, and its loader comes with the toast's own chunk, which counts as in
   * once the face is (`src/app/loadLaterBundle.web.ts`), so the start neither waits for the face
   * nor carries its loader.
   */
  beforeFirstScreen: (() => Promise<void>) | undefined;
};
