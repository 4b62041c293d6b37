import { fetch as expoFetch } from 'expo/fetch';

import type { HttpFetch } from './types';

export type { HttpFetch } from './types';

/**
 * Expo's fetch: its native side honours `redirect: 'error'` and streams the body. React Native's
 * own fetch follows redirects natively, whatever the request says, and reads the body whole.
 * (Expo's start-up installs it as the global fetch too, unless EXPO_PUBLIC_USE_RN_FETCH is set;
 * this does not depend on that.)
 */
export const httpFetch = ((url, init) =>
  expoFetch(url, {
    method: init.method,
    headers: init.headers,
    body: init.body,
    credentials: init.credentials,
    redirect: init.redirect,
    signal: init.signal,
  }) as unknown as Promise<Response>) satisfies HttpFetch;
