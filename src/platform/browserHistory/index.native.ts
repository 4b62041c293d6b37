/*
 * Gives the navigator no link options, whatever navigator or start route is passed.
 */
import type { BrowserHistory } from './types';

export type { BrowserHistory, NavigatorStateSource } from './types';

export const browserHistory = {
  linkingFor: (_navigator, _startRoute) => undefined,
} satisfies BrowserHistory;
