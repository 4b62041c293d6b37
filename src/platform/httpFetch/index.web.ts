import type { HttpFetch } from './types';

export type { HttpFetch } from './types';

// Read when called, so that a page (or a test) that replaces fetch is heard.
export const httpFetch = ((url, init) => globalThis.fetch(url, init)) satisfies HttpFetch;
