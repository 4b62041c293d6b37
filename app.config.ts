import type { ConfigContext, ExpoConfig } from 'expo/config';

import { loadModuleSync } from '@expo/require-utils';
import path from 'node:path';

import defaults from './config/build-defaults.json';

// The config loader compiles this file alone; a TypeScript module it imports has to be loaded
// through the same compiler explicitly, and so do the modules that one imports (the build check
// reads addresses with the app's own origin parser), which Node finds once it knows ".ts".
const extensions = require.extensions as Record<string, (module: NodeModule, file: string) => void>;
extensions['.ts'] ??= (module, file) => {
  module.exports = loadModuleSync(file);
};
const { resolveBuildSettings, settingsForBundle } = loadModuleSync(
  path.join(__dirname, 'config', 'buildSettings.ts'),
) as typeof import('./config/buildSettings');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvenna',
  slug: 'orvenna',
  version: '1.0.0',
  orientation: 'portrait',
  // The app follows the device's light or dark appearance (on Android through expo-system-ui).
  userInterfaceStyle: 'automatic',
  // Links that open an approval: orvenna://approval/<id>?template=<template id>.
  scheme: 'orvenna',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: 'com.orvenna.approval',
    supportsTablet: true,
  },
  android: {
    package: 'com.orvenna.approval',
    adaptiveIcon: {
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
      backgroundColor: '#54a8f0',
    },
    // Expo's template asks for these by default; the app needs none of them: files go to its own
    // documents folder (no shared storage), it draws over no other app and never vibrates.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    bundler: 'metro',
    // The document's language picks the Simplified Chinese glyph forms.
    lang: 'zh-CN',
    output: 'single',
    favicon: './assets/favicon.png',
  },
  plugins: [
    [
      'expo-splash-screen',
      // scripts/make-images.ts sizes the mark in the picture for this width and background.
      {
        image: './assets/splash-icon.png',
        backgroundColor: '#54a8f0',
        imageWidth: 200,
        resizeMode: 'contain',
        // A device in dark gets the deep tone of the page's dark start picture (public/index.html).
        dark: { image: './assets/splash-icon.png', backgroundColor: '#143a5c' },
      },
    ],
    'expo-system-ui',
    // The store is used without biometrics, so iOS is asked for no Face ID wording.
    ['expo-secure-store', { faceIDPermission: false }],
    './plugins/withMainComponentName',
  ],
  extra: {
    ...config.extra,
    // The app does not use Expo Router. Naming the folder the CLI would otherwise find by itself
    // (src/app, our root composition) keeps it from announcing "Using src/app as the root directory
    // for Expo Router" on every start and export; nothing reads the value.
    router: { root: 'src/app' },
    // Throws, naming the setting, when one is malformed: a bad build never ships. Only the
    // chosen environment's addresses go into the bundle.
    settings: settingsForBundle(resolveBuildSettings(process.env, defaults)),
  },
});
