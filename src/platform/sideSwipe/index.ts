/*
 * Gives callers an undo that does nothing, as no page style is changed here.
 */
import type { SideSwipe } from './types';

export type { SideSwipe } from './types';

export const sideSwipe = { keepInPage: () => () => undefined } satisfies SideSwipe;
