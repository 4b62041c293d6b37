import type { SideSwipe } from './types';

export type { SideSwipe } from './types';

/* A native pager owns its swipes. */
export const sideSwipe = { keepInPage: () => () => undefined } satisfies SideSwipe;
