/*
 * The fallback record: both focus calls do nothing and return undefined.
 */
import type { ScreenFocus } from './types';

export type { ScreenFocus } from './types';

export const screenFocus: ScreenFocus = {
  toTitle: () => undefined,
  toControlOrTitle: () => undefined,
} satisfies ScreenFocus;
