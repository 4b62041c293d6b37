/*
 * Fallback without links: the start address is null and no handler is called.
 */
import type { IncomingLink } from './types';

export type { IncomingLink } from './types';

export const incomingLink = {
  initial: () => Promise.resolve(null),
  listen: (_handler: (address: string) => void) => () => undefined,
  forget: () => undefined,
} satisfies IncomingLink;
