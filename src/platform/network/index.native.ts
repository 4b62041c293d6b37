import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { offlineFlag } from './offlineFlag';
import type { NetworkState } from './types';

export type { NetworkState } from './types';

/** Offline only when the system says there is no connection (`null` is "not known yet"). */
export function isOfflineState(state: NetInfoState): boolean {
  return state.isConnected === false;
}

export const network = offlineFlag((report) => {
  // The library would otherwise probe an address abroad to judge the internet's reach; from the
  // firm's networks that probe can fail while its own services answer, so only the system's
  // connection state is used.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  NetInfo.addEventListener((state) => report(isOfflineState(state)));
}) satisfies NetworkState;
