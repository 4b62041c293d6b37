/*
 * Draws a pressable card row that leads to the list of an approval's modifications. A press takes
 * the approval's id out of the detail record and pushes the list screen with that id, the
 * configuration and the stage. The row keeps no state of its own, and its look combines a themed
 * style hook with the shared shadow style.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { NavigationService } from '../../../../app/NavigationService';
import { SvgIcon } from '../../../../common/icons/SvgIcon';
import { ScreenUtil } from '../../../../common/ScreenUtil';
import { useCommonStyles } from '../../../../common/theme/CommonStyles';
import { themed } from '../../../../common/theme/themed';
import { asRecord } from '../../../../services/safe';
import { hasRecord } from './detailFields';

export type HistoryModifyEntryProps = {
  /** the detail record; until it has `approval` the entry does nothing */
  detailInfo: unknown;
  /**
   * Not read here; it travels unchanged to the list screen.
   */
  configInfo: unknown;
  /** 0 from the Brief view, 2 from the close view */
  stage: number;
  /** the arrow's size in design units */
  arrowSize?: number;
};

/** The row "历史修改记录" under the content cards: opens the modifications of this stage. */
export function HistoryModifyEntry({
  detailInfo,
  configInfo,
  stage,
  arrowSize = 32,
}: HistoryModifyEntryProps): React.JSX.Element {
  const styles = useStyles();
  const CommonStyles = useCommonStyles();
  const open = () => {
    // The row is drawn whether or not the record has loaded, so the check sits in the press: with
    // detailInfo undefined, {} or { approval: null } nothing is pushed.
    if (!hasRecord(detailInfo, 'approval')) return;
    NavigationService.push('ApprovalHistoryModifyList', {
      approvalId: asRecord(asRecord(detailInfo).approval).id,
      configInfo,
      stage,
    });
  };
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel="历史修改记录"
      style={[styles.row, CommonStyles.shadow]}
    >
      <Text style={styles.text}>历史修改记录</Text>
      <SvgIcon icon="arrow_right" size={ScreenUtil.pxWidth(arrowSize)} />
    </TouchableOpacity>
  );
}

const useStyles = themed(({ Colors, ApprovalDetailPalette }) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: Colors.theme,
      borderRadius: 4,
      marginTop: ScreenUtil.pxWidth(18),
      paddingHorizontal: ScreenUtil.pxWidth(20),
      paddingVertical: ScreenUtil.pxWidth(24),
    },
    text: {
      fontWeight: 'bold',
      color: ApprovalDetailPalette.title,
      fontSize: ScreenUtil.pxFontSize(24),
    },
  }),
);
