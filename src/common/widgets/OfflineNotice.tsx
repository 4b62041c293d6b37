import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FontSizes } from '../theme/FontSizes';
import { Palette } from '../theme/Palette';
import { useOffline } from '../useOffline';

const OFFLINE_TEXT = '网络不可用';

/**
 * A slim band under whatever screen is shown, while the device has no network. It takes no room
 * and no touches at other times, and it never covers a control: the screen above it shrinks.
 */
export function OfflineNotice(): React.JSX.Element | null {
  const offline = useOffline();
  const { bottom } = useSafeAreaInsets();
  if (!offline) return null;
  return (
    <View
      style={[styles.band, { paddingBottom: 6 + bottom }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="offline-notice"
    >
      <Text style={styles.text}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: Palette.notice_offline_bg,
    paddingTop: 6,
    alignItems: 'center',
  },
  text: { color: Palette.notice_offline_text, fontSize: FontSizes.md },
});
