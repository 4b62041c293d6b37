import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

/**
 * The header's back arrow with a finger's target: the library draws it in a 30 × 30 box outside
 * Android (where it is 48 × 48 already). The box grows by what its margins give back, so the
 * arrow stays where it was drawn.
 */
export function HeaderBack(props: HeaderBackButtonProps): React.JSX.Element {
  return (
    <HeaderBackButton {...props} style={Platform.OS === 'android' ? undefined : styles.target} />
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: 44,
    minHeight: 44,
    marginVertical: 0,
    marginHorizontal: 4,
    paddingHorizontal: 7,
    justifyContent: 'center',
  },
});
