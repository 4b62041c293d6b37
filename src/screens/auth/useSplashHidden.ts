import { useEffect } from 'react';

import { splash } from '../../platform/splash';

/**
 * Takes the splash picture away once the screen that calls it is drawn. On phones that is after
 * the commit has reached the native views, so the native picture never uncovers an empty window.
 */
export function useSplashHidden(): void {
  useEffect(() => splash.hide(), []);
}
