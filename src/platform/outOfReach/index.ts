/*
 * Fallback whose hook leaves the container as it is.
 */
import type { OutOfReach } from './types';

export type { OutOfReach } from './types';

export const outOfReach: OutOfReach = { useOutOfReach: () => undefined } satisfies OutOfReach;
