/*
 * Passes back-key handlers to React Native's BackHandler and returns a function that removes the
 * subscription again.
 */
import { BackHandler } from 'react-native';

import type { BackKey } from './types';

export type { BackKey } from './types';

function listen(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export const backKey = { listen } satisfies BackKey;
