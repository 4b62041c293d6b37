import Constants from 'expo-constants';

/** The settings app.config.ts wrote into the build (`extra.settings`), as they came. */
export function bundledSettings(): unknown {
  return (Constants.expoConfig?.extra as { settings?: unknown } | undefined)?.settings;
}
