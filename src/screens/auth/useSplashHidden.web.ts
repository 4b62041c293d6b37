import { useLayoutEffect } from 'react';

import { splash } from '../../platform/splash';

/**
 * Takes the page's start picture away in the task that put the screen into the page, so that the
 * browser's next paint shows the screen: no frame without either, and no wait for the passive
 * effects, which run after a paint of the screen still covered.
 */
export function useSplashHidden(): void {
  useLayoutEffect(() => splash.hide(), []);
}
