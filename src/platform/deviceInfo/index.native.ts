/*
 * Reads the app version once at load, preferring the installed binary's over the Expo config's.
 */
import Constants from 'expo-constants';
import * as Application from 'expo-application';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

export const deviceInfo = {
  appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
} satisfies DeviceInfo;
