import type { Splash } from './types';

export type { Splash } from './types';

/** The start picture that the page's own HTML draws before any script runs (public/index.html). */
const COVER_ID = 'startup-cover';

const cover = (): HTMLElement | null =>
  typeof document === 'undefined' ? null : document.getElementById(COVER_ID);

/**
 * The page's start picture stands in for the phones' native one: while it lies over the app the
 * app's own cover stays blank, and the first screen takes it away once it is drawn beneath it.
 * A page without it (a test document) gets the app's own picture.
 */
export const splash = {
  coversStart: cover() !== null,
  preventAutoHide: () => undefined,
  hide: () => {
    cover()?.remove();
  },
} satisfies Splash;
