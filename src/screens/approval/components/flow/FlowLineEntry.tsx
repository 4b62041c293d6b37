import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '../../../../common/ScreenUtil';
import { themed } from '../../../../common/theme/themed';
import type { FlowLine } from './flowSteps';

/** One person of a flow step: who, what they did and when, and their comment cut after five lines. */
export function FlowLineEntry({ line }: { line: FlowLine }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.entry} testID="flow-line">
      <View style={styles.lineRow}>
        <Text style={styles.lineText}>{`${line.nickname}  (${line.text})`}</Text>
        {line.time !== '' ? (
          <Text style={styles.time} testID="flow-line-time">
            {line.time}
          </Text>
        ) : null}
      </View>
      {line.advice !== '' ? (
        <Text style={styles.advice} numberOfLines={5} ellipsizeMode="tail">
          {`审批意见：${line.advice}`}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = themed(({ ApprovalDetailPalette }) =>
  StyleSheet.create({
    entry: { marginRight: ScreenUtil.pxWidth(30), paddingVertical: 4 },
    // A gap, not a margin of the time: a time that wraps under a long name starts in its column.
    lineRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'baseline',
      columnGap: ScreenUtil.pxWidth(14),
    },
    // held to the row's width, so a long name wraps inside the column instead of running past it
    lineText: {
      maxWidth: '100%',
      fontSize: ScreenUtil.pxFontSize(24),
      color: ApprovalDetailPalette.step_line,
    },
    time: {
      fontSize: ScreenUtil.pxFontSize(22),
      color: ApprovalDetailPalette.label,
    },
    advice: {
      marginTop: ScreenUtil.pxWidth(14),
      fontSize: ScreenUtil.pxFontSize(22),
      lineHeight: ScreenUtil.pxWidth(30),
      color: ApprovalDetailPalette.note,
    },
  }),
);
