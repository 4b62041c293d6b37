import type { NetworkState } from './types';

export type { NetworkState } from './types';

// Typed as the shared record, so callers see what the platform twins take.
export const network: NetworkState = {
  isOffline: () => false,
  listen: () => () => undefined,
} satisfies NetworkState;
