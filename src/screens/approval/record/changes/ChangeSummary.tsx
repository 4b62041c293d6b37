/*
 * Draws one tappable line whose text carries the count of changed rows and hands a tap to its
 * caller. With a count of 0 the line stays visible but takes no taps, and screen readers are told
 * it is disabled.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ScreenUtil } from '../../../../common/ScreenUtil';
import { ChangeMarkPalette } from '../../../../common/theme/ChangeMarkPalette';

export type ChangeSummaryProps = { count: number; onPress(): void };

/** The line above a modification record: how many rows changed; a tap goes to the first. */
export function ChangeSummary({ count, onPress }: ChangeSummaryProps): React.JSX.Element {
  // Built once for both the visible text and the accessibility label, so the two cannot drift
  // apart.
  const text = `与上一条记录相比修改 ${count} 项`;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      disabled={count === 0}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: count === 0 }}
      style={styles.line}
    >
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  line: {
    backgroundColor: ChangeMarkPalette.summary_bg,
    paddingHorizontal: ScreenUtil.pxWidth(30),
    paddingVertical: ScreenUtil.pxWidth(16),
  },
  text: { fontSize: ScreenUtil.pxFontSize(24), color: ChangeMarkPalette.summary },
});
