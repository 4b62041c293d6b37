import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

export type { Splash } from './types';

export const splash = {
  coversStart: true,
  preventAutoHide: () => {
    // Rejects when the splash is already gone (a fast reload); nothing to do then.
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  hide: () => {
    SplashScreen.hide();
  },
} satisfies Splash;
