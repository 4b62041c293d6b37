/*
 * Shows a step's title and, when `dataList` has entries, a count beside it that opens and closes a
 * box with their nicknames. Whether the box is open is kept in this component alone, so each step
 * opens independently of the others and starts closed.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SvgIcon } from '../../../../common/icons/SvgIcon';
import { ScreenUtil } from '../../../../common/ScreenUtil';
import { themed } from '../../../../common/theme/themed';
import { asRecord } from '../../../../services/safe';
import { displayText } from '../values/detailFields';
import type { StepStatus } from './flowSteps';

export type FlowStepTitleProps = {
  title: string;
  /** everybody in the step */
  dataList: readonly unknown[];
  /**
   * Changes only the title's colour: 'wait' gets its own, the other states share one.
   */
  stepStatus: StepStatus;
};

/** A step's title, with a switch that lists everybody in the step. */
export function FlowStepTitle({
  title,
  dataList,
  stepStatus,
}: FlowStepTitleProps): React.JSX.Element {
  const styles = useStyles();
  const [expanded, setExpanded] = useState(false);
  // Serves as both the visible text and the accessibility label, so the two can't drift apart.
  // Three entries under the title "审批人" give "3个审批人".
  const count = `${dataList.length}个${title}`;
  // The toggle flips the value React hands it, not the one captured at render, so quick presses
  // each count. Entries are `unknown`, so each goes through `asRecord` and `displayText` before
  // the nicknames are joined with "、", as in "甲、乙".
  return (
    <View>
      <View style={styles.row}>
        <Text style={[styles.title, stepStatus === 'wait' && styles.waitTitle]}>{title}</Text>
        {dataList.length > 0 ? (
          <TouchableOpacity
            activeOpacity={0.7}
            onPress={() => setExpanded((value) => !value)}
            accessibilityRole="button"
            accessibilityLabel={count}
            accessibilityState={{ expanded }}
            style={styles.toggle}
          >
            <Text style={styles.count}>{count}</Text>
            <SvgIcon icon="more_2" size={ScreenUtil.pxWidth(46)} />
          </TouchableOpacity>
        ) : null}
      </View>
      {expanded ? (
        <View style={styles.namesBox}>
          <Text style={styles.names}>
            {dataList.map((entry) => displayText(asRecord(entry).nickname)).join('、')}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flexShrink` on the title lets a long one wrap and leave room for the switch in the same row.
 */
const useStyles = themed(({ ApprovalDetailPalette }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: {
      flexShrink: 1,
      fontWeight: 'bold',
      fontSize: ScreenUtil.pxFontSize(26),
      color: ApprovalDetailPalette.title,
    },
    waitTitle: { color: ApprovalDetailPalette.step_wait_title },
    // A finger's height, given back as margin so that the step's lines stay where they are.
    toggle: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 10,
      marginVertical: -10,
    },
    count: { fontSize: ScreenUtil.pxFontSize(24), color: ApprovalDetailPalette.note },
    namesBox: {
      backgroundColor: ApprovalDetailPalette.step_names_bg,
      padding: ScreenUtil.pxWidth(12),
      marginTop: ScreenUtil.pxWidth(8),
      marginRight: ScreenUtil.pxWidth(30),
    },
    names: { fontSize: ScreenUtil.pxFontSize(22), color: ApprovalDetailPalette.step_names },
  }),
);
