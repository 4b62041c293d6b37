/*
 * Draws a step's state as a filled circle with a glyph in it. The status picks one entry from a
 * themed table, which supplies the background, the glyph and the label read by screen readers.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '../../../../common/ScreenUtil';
import { themed } from '../../../../common/theme/themed';
import type { StepStatus } from './flowSteps';

/**
 * The `Record` type makes the compiler demand a look for each `StepStatus`, so the lookup needs no
 * fallback. `process` and `wait` share the glyph '•'; only colour and label tell them apart.
 */
const useLooks = themed(
  ({
    ApprovalDetailPalette,
  }): Record<StepStatus, { color: string; glyph: string; label: string }> => ({
    finish: { color: ApprovalDetailPalette.step_finish, glyph: '✓', label: '已完成' },
    error: { color: ApprovalDetailPalette.decision_reject, glyph: '✕', label: '已终止' },
    process: { color: ApprovalDetailPalette.accent, glyph: '•', label: '进行中' },
    wait: { color: ApprovalDetailPalette.step_glyph, glyph: '•', label: '未开始' },
  }),
);

/** The round marker of a step, coloured and marked by its state. */
export function FlowStepMarker({ status }: { status: StepStatus }): React.JSX.Element {
  const styles = useStyles();
  const look = useLooks()[status];
  return (
    <View
      style={[styles.marker, { backgroundColor: look.color }]}
      accessibilityLabel={look.label}
      testID={`flow-marker-${status}`}
    >
      <Text style={styles.glyph}>{look.glyph}</Text>
    </View>
  );
}

/**
 * Used as width, height and line height, with half of it as the radius: this keeps the marker
 * round and the glyph vertically centred.
 */
const SIZE = ScreenUtil.pxWidth(32);

const useStyles = themed(({ Colors }) =>
  StyleSheet.create({
    marker: {
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    glyph: { color: Colors.theme, fontSize: ScreenUtil.pxFontSize(20), lineHeight: SIZE },
  }),
);
