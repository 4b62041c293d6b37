/**
 * The HTTP exchange of the client: the standard fetch, with `redirect: 'error'` refused before any
 * header goes to another origin, and the answer's body given as a stream, so that its size can
 * be counted while it arrives.
 */
export type HttpFetch = (url: string, init: RequestInit) => Promise<Response>;
