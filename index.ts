// Expo's start-up side effects (the same ones `registerRootComponent` pulls in).
import 'expo';

import type { ComponentType } from 'react';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/app/App';
import { splash } from './src/platform/splash';

type DevTools = typeof import('expo/src/launch/withDevTools');

/** The name the native projects start; Expo's own registration uses "main". */
const APP_NAME = 'TovalinApp';

// Keep the native splash picture until the first real screen hides it.
splash.preventAutoHide();

let root: ComponentType = App;
if (process.env.NODE_ENV !== 'production') {
  // Expo's dev overlay (fast refresh and bundle loading indicator), as registerRootComponent adds it;
  // required here so that release bundles leave it out.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const devTools = require('expo/src/launch/withDevTools') as DevTools;
  root = devTools.withDevTools(App);
}

AppRegistry.registerComponent(APP_NAME, () => root);

// Skip the DOM when the bundle is evaluated outside a browser.
if (Platform.OS === 'web' && typeof window !== 'undefined') {
  const rootTag = document.getElementById('root');
  if (!rootTag) {
    throw new Error('Required HTML element with id "root" was not found in the document HTML.');
  }
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
