/*
 * Gives phones both methods as no-ops, so callers need no platform check.
 */
import type { DocumentStyle } from './types';

export type { DocumentStyle } from './types';

export const documentStyle = {
  useFontStack: (_stack) => undefined,
  showColorScheme: (_scheme) => undefined,
} satisfies DocumentStyle;
