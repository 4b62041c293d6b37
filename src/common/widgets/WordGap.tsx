import React from 'react';
import { StyleSheet, Text } from 'react-native';

/**
 * A space between two texts that are drawn apart but sit in the page one right after the other
 * ("程序化Brief" and "2026-…", a title and its badge). Tools that read a control's visible text
 * join such texts into one word, and then find that the control's name does not contain it. The
 * space takes no room and is not read out.
 */
export function WordGap(): React.JSX.Element {
  return (
    <Text style={styles.gap} aria-hidden accessibilityElementsHidden importantForAccessibility="no">
      {' '}
    </Text>
  );
}

const styles = StyleSheet.create({ gap: { position: 'absolute', left: 0, top: 0 } });
