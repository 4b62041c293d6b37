import { useSyncExternalStore } from 'react';

import { network } from '../platform/network';

function subscribe(onChange: () => void): () => void {
  return network.listen(onChange);
}

function offlineNow(): boolean {
  return network.isOffline();
}

/** True while the device has no network; the component draws again when that changes. */
export function useOffline(): boolean {
  return useSyncExternalStore(subscribe, offlineNow, offlineNow);
}
