import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Colors } from '../../../common/theme/Colors';
import { FontSizes } from '../../../common/theme/FontSizes';

export const LOADING_TEXT = 'loading...';
export const NO_MORE_TEXT = '没有更多了～';

/** The built-in footer: nothing while a first page loads, then "loading..." or the end of the list. */
export function RefreshListFooter({
  refreshing,
  finish,
  empty,
}: {
  refreshing: boolean;
  finish: boolean;
  empty: boolean;
}): React.JSX.Element | null {
  if (refreshing || (finish && empty)) return null;
  return <Text style={styles.text}>{finish ? NO_MORE_TEXT : LOADING_TEXT}</Text>;
}

const styles = StyleSheet.create({
  text: {
    textAlign: 'center',
    fontSize: FontSizes.md,
    color: Colors.text_content,
    margin: 12,
    marginTop: 30,
  },
});
