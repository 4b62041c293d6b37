/*
 * Lays out one button per entry of DECISION_BAR_ORDER and reports the pressed entry's code through
 * onDecide. Order, label and colour come from that table, and the bar keeps no state.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ScreenUtil } from '../../../../common/ScreenUtil';
import { ApprovalDetailPalette } from '../../../../common/theme/ApprovalDetailPalette';
import { Colors } from '../../../../common/theme/Colors';
import { CommonStyles } from '../../../../common/theme/CommonStyles';
import { VerticalDividerLine } from '../../../../common/widgets/VerticalDividerLine';
import { DECISION_BAR_ORDER, type SendableCode } from '../../domain/decisions';

/**
 * Nothing here disables a button, so each press is reported; whether a decision may start then is
 * for the parent to settle.
 */
export type DecisionBarProps = { onDecide: (code: SendableCode) => void };

/** The three decision buttons under a pending stage's content. */
export function DecisionBar({ onDecide }: DecisionBarProps): React.JSX.Element {
  // The code doubles as the React key, so it has to be unique in the table. A divider precedes
  // each button but the first: three entries give two dividers.
  return (
    <View style={[styles.bar, CommonStyles.shadow]} testID="decision-bar">
      {DECISION_BAR_ORDER.map((button, index) => (
        <React.Fragment key={button.code}>
          {index > 0 ? <VerticalDividerLine style={styles.divider} /> : null}
          <TouchableOpacity
            style={styles.button}
            onPress={() => onDecide(button.code)}
            accessibilityRole="button"
            accessibilityLabel={button.label}
          >
            <Text style={[styles.text, { color: ApprovalDetailPalette[button.colorRole] }]}>
              {button.label}
            </Text>
          </TouchableOpacity>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * The buttons share the width equally through flex. The divider's margins of 22 above and below
 * leave 44 of the bar's 88.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: ScreenUtil.pxWidth(88),
    backgroundColor: Colors.theme,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: ScreenUtil.pxFontSize(32) },
  divider: { marginTop: ScreenUtil.pxWidth(22), marginBottom: ScreenUtil.pxWidth(22) },
});
