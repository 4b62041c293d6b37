import type { BrowserHistory } from './types';

export type { BrowserHistory } from './types';

// Typed as the shared record, so callers see the parameters the platform twins take.
export const browserHistory: BrowserHistory = {
  linkingFor: (_navigator, _startRoute) => undefined,
} satisfies BrowserHistory;
