import React, { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { AppToast, type ShownMessage } from '../../services/Toast';

/**
 * Says the toast on screen aloud: a failure as an alert, anything else politely. The kit's toast
 * is drawn for the eyes only; this region stays in place from the start, which is what makes
 * screen readers hear a change in it.
 */
export function MessageLiveRegion(): React.JSX.Element {
  const [message, setMessage] = useState<ShownMessage | undefined>(undefined);
  useEffect(
    () =>
      AppToast.watchShown((shown) => {
        setMessage(shown);
        // VoiceOver has no live regions of its own.
        if (shown && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(shown.text);
      }),
    [],
  );
  const failure = message?.kind === 'fail';
  return (
    <View style={styles.offScreen} pointerEvents="none">
      <Text role="status" aria-live="polite" accessibilityLiveRegion="polite" testID="live-status">
        {message && !failure ? message.text : ''}
      </Text>
      <Text
        role="alert"
        aria-live="assertive"
        accessibilityLiveRegion="assertive"
        testID="live-alert"
      >
        {failure ? message.text : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  offScreen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    left: -10000,
    top: 0,
  },
});
