/*
 * Takes the app version from the Expo config, once at load.
 */
import Constants from 'expo-constants';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export const deviceInfo = {
  appVersion: Constants.expoConfig?.version ?? '',
} satisfies DeviceInfo;
