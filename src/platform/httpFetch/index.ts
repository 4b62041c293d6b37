import type { HttpFetch } from './types';

export type { HttpFetch } from './types';

// Typed as the shared record, so callers see what the platform twins take.
export const httpFetch: HttpFetch = ((url, init) =>
  globalThis.fetch(url, init)) satisfies HttpFetch;
