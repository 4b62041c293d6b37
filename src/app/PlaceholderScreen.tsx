import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../common/theme/Colors';

/** Stands in for screens that are not built yet. */
export function PlaceholderScreen(): React.JSX.Element {
  return <View style={styles.container} testID="placeholder-screen" />;
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.theme },
});
