import type { PullGesture } from './types';

export type { PullGesture } from './types';

// Typed as the shared record, so callers see the parameters the platform twins take.
export const pullGesture: PullGesture = {
  usePullGesture: () => undefined,
  RefreshingIndicator: () => null,
} satisfies PullGesture;
