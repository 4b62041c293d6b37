/*
 * Draws a row of decision buttons and reports the pressed one's code through onDecide; it sends
 * nothing and keeps no state. Texts, codes and colours come from one themed list, so the render is
 * a plain loop over it.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ScreenUtil } from '../../../common/ScreenUtil';
import { useCommonStyles } from '../../../common/theme/CommonStyles';
import { themed } from '../../../common/theme/themed';
import { VerticalDividerLine } from '../../../common/widgets/VerticalDividerLine';
import { DecisionCode, type DecisionCodeValue } from './detailRequests';

/**
 * A hook like the styles below, because the colours come from the theme's palette. The array's
 * order is the order on screen, left to right.
 */
const useButtons = themed(
  ({ ApprovalDetailPalette }): { code: DecisionCodeValue; text: string; color: string }[] => [
    { code: DecisionCode.REJECT, text: '拒绝', color: ApprovalDetailPalette.decision_reject },
    { code: DecisionCode.REVERT, text: '驳回', color: ApprovalDetailPalette.decision_revert },
    { code: DecisionCode.AGREE, text: '同意', color: ApprovalDetailPalette.decision_agree },
  ],
);

/**
 * Called on each press with the button's code; confirming or blocking a repeated press is up to
 * the caller.
 */
export type DecisionBarProps = { onDecide: (code: DecisionCodeValue) => void };

/** The three decision buttons under a pending stage's content. */
export function DecisionBar({ onDecide }: DecisionBarProps): React.JSX.Element {
  const styles = useStyles();
  const CommonStyles = useCommonStyles();
  const BUTTONS = useButtons();
  // Dividers go before every button but the first, so three buttons get two lines. The fragment is
  // written out because the short form cannot carry a key.
  return (
    <View style={[styles.bar, CommonStyles.shadow]} testID="decision-bar">
      {BUTTONS.map((button, index) => (
        <React.Fragment key={button.code}>
          {index > 0 ? <VerticalDividerLine style={styles.divider} /> : null}
          <TouchableOpacity
            style={styles.button}
            onPress={() => onDecide(button.code)}
            accessibilityRole="button"
            accessibilityLabel={button.text}
          >
            <Text style={[styles.text, { color: button.color }]}>{button.text}</Text>
          </TouchableOpacity>
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Each button's flex of 1 shares the width equally after the dividers. The divider's margins of 22
 * above and below leave it 44 of the bar's 88 units, so a change of height needs new margins to
 * keep that proportion.
 */
const useStyles = themed(({ Colors }) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      height: ScreenUtil.pxWidth(88),
      backgroundColor: Colors.theme,
    },
    button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    text: { fontSize: ScreenUtil.pxFontSize(32) },
    divider: { marginTop: ScreenUtil.pxWidth(22), marginBottom: ScreenUtil.pxWidth(22) },
  }),
);
