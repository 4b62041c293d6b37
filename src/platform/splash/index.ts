/*
 * Reports no covering picture and makes both calls do nothing, so callers need no platform check.
 */
import type { Splash } from './types';

export type { Splash } from './types';

export const splash = {
  coversStart: false,
  preventAutoHide: () => undefined,
  hide: () => undefined,
} satisfies Splash;
