import type { Splash } from './types';

export type { Splash } from './types';

export const splash = {
  preventAutoHide: () => undefined,
  hide: () => undefined,
} satisfies Splash;
