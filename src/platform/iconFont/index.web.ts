import type { IconFont } from './types';

export type { IconFont } from './types';

// The face's loader (expo-font, expo-asset) comes with the later chunk, with the toast that draws
// it (src/app/laterBundle.web.ts).
export const iconFont = {
  beforeFirstScreen: undefined,
} satisfies IconFont;
