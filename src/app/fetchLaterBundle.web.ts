/** The fetch of the one chunk of everything after the login form (see laterBundle.web.ts). */
export const fetchLaterBundle = () => import('./laterBundle.web');
