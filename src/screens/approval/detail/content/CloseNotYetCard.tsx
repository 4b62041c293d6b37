/*
 * Static card that CloseDetailView draws in place of its sections when the record is neither at
 * the close stage nor shown as history; it takes no props and so depends on nothing in the record.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '../../../../common/ScreenUtil';
import { ApprovalDetailPalette } from '../../../../common/theme/ApprovalDetailPalette';
import { Colors } from '../../../../common/theme/Colors';
import { CommonStyles } from '../../../../common/theme/CommonStyles';

/** The close tab before the campaign has reached its close: one card, "状态" and "活动未结案". */
export function CloseNotYetCard(): React.JSX.Element {
  return (
    <View style={[styles.card, CommonStyles.shadow]}>
      <View style={styles.row}>
        <Text style={[styles.text, styles.label]}>状态</Text>
        <Text style={styles.text}>活动未结案</Text>
      </View>
    </View>
  );
}

/**
 * The card sets no top padding because the row's own marginTop of 20 makes that gap, matching the
 * 20 at the sides and bottom. Removing the row's margin would push the text against the card's
 * upper edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.theme,
    borderRadius: 4,
    marginTop: ScreenUtil.pxWidth(18),
    paddingHorizontal: ScreenUtil.pxWidth(20),
    paddingBottom: ScreenUtil.pxWidth(20),
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: ScreenUtil.pxWidth(20) },
  label: { width: ScreenUtil.pxWidth(80), textAlign: 'right', marginRight: ScreenUtil.pxWidth(20) },
  text: { fontSize: ScreenUtil.pxFontSize(24), color: ApprovalDetailPalette.label },
});
