import React from 'react';
import { StyleSheet, View } from 'react-native';

type GroupLayerProps = { shown: boolean; children: React.ReactNode; testID?: string };

/**
 * One group of the centre, stacked over the other. The hidden group keeps its full size (a pager
 * without width drops its pages, and a list without height asks for its next page), so it is only
 * made see-through, untouchable and silent to screen readers.
 */
export function GroupLayer({ shown, children, testID }: GroupLayerProps): React.JSX.Element {
  return (
    <View
      style={[StyleSheet.absoluteFill, shown ? styles.shown : styles.hidden]}
      pointerEvents={shown ? 'auto' : 'none'}
      aria-hidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  shown: { zIndex: 1, opacity: 1 },
  hidden: { zIndex: 0, opacity: 0 },
});
