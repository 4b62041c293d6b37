import type { BackKey } from './types';

export type { BackKey } from './types';

// Typed as the shared record, so callers see the parameters the platform twins take.
export const backKey: BackKey = { listen: () => () => undefined } satisfies BackKey;
