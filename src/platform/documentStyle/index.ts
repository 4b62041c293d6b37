/*
 * Accepts a font stack and does nothing with it.
 */
import type { DocumentStyle } from './types';

export type { DocumentStyle } from './types';

export const documentStyle = {
  useFontStack: (_stack) => undefined,
} satisfies DocumentStyle;
