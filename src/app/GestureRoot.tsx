import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In the browser the gesture handler's root is a plain view, and the stack navigator uses no
 * gesture handler there; importing the library's index would pull it and its animation runtime
 * (about a third of the web bundle) into start-up for nothing.
 */
export function GestureRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
