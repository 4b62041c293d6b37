import * as Font from 'expo-font';

import { Log } from '../../services/log';

// The kit names its icon face "antoutline"; nothing in the kit loads the file by itself.
const KIT_ICON_FACES = {
  antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf'),
};

let loading: Promise<void> | undefined;

/** One load per process: later calls share the first one. */
export function loadKitIconFont(): Promise<void> {
  loading ??= Font.loadAsync(KIT_ICON_FACES).catch((error: unknown) => {
    // Without the face the toasts still show their texts; the app must start regardless.
    Log.debug('-- icon font not loaded:', String(error));
  });
  return loading;
}
