/*
 * Fills the record pane with one centred line of text while the pane's history stands on its first
 * entry, either because no record has been chosen yet or because the user went back past the first
 * one.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themed } from '../../../common/theme/themed';

import { ScreenUtil } from '../../../common/ScreenUtil';

export const SPLIT_HINT_TEXT = '选择一条审批查看详情';

/** The record pane before a row is chosen. */
export function SplitHint(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.hint} testID="split-hint">
      <Text style={styles.text}>{SPLIT_HINT_TEXT}</Text>
    </View>
  );
}

const useStyles = themed(({ Colors }) =>
  StyleSheet.create({
    hint: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.bg_window,
    },
    text: { fontSize: ScreenUtil.pxFontSize(28), color: Colors.text_content },
  }),
);
