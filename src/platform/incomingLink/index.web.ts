import type { IncomingLink } from './types';

export type { IncomingLink } from './types';

// Read when the start bundle is evaluated: the navigator writes its own address for the first
// screen as soon as it mounts, and the typed one is gone after that.
const startAddress = typeof window === 'undefined' ? null : window.location.href;
const startPath = typeof window === 'undefined' ? '' : window.location.pathname;

export const incomingLink = {
  initial: () => Promise.resolve(startAddress),
  // A new address in the browser loads the app afresh.
  listen: () => () => undefined,
  forget() {
    const { pathname, search, hash } = window.location;
    // Only while the link still shows: once the navigator has written its own address, that
    // one stays as it is.
    if (pathname === startPath && (search !== '' || hash !== '' || pathname !== '/')) {
      window.history.replaceState(window.history.state, '', '/');
    }
  },
} satisfies IncomingLink;
