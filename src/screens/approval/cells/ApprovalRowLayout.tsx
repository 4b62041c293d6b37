import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { WordGap } from '../../../common/widgets/WordGap';
import { ScreenUtil } from '../../../common/ScreenUtil';
import { ApprovalPalette } from '../../../common/theme/ApprovalPalette';
import { Colors } from '../../../common/theme/Colors';

export type ApprovalRowLayoutProps = {
  title: string;
  /** the right-hand label; empty shows none */
  label: string;
  labelColor: string;
  time: string;
  onPress(): void;
  testID?: string;
};

/** The two-line row of the approval lists: name and label over the time of the last change. */
export function ApprovalRowLayout({
  title,
  label,
  labelColor,
  time,
  onPress,
  testID,
}: ApprovalRowLayoutProps): React.JSX.Element {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={[title, label, time].filter((part) => part.trim() !== '').join(' ')}
      testID={testID}
    >
      <View style={styles.firstLine}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <WordGap />
        {label !== '' && <Text style={[styles.label, { color: labelColor }]}>{label}</Text>}
      </View>
      <WordGap />
      <Text style={styles.time}>{time}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.theme,
    paddingLeft: ScreenUtil.pxWidth(30),
    paddingRight: ScreenUtil.pxWidth(30),
    paddingTop: ScreenUtil.pxWidth(23),
    paddingBottom: ScreenUtil.pxWidth(13),
  },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: {
    flex: 1,
    fontSize: ScreenUtil.pxFontSize(28),
    color: Colors.text_title,
    marginRight: ScreenUtil.pxWidth(20),
  },
  label: { fontSize: ScreenUtil.pxFontSize(24) },
  time: {
    marginTop: ScreenUtil.pxWidth(5),
    fontSize: ScreenUtil.pxFontSize(24),
    color: ApprovalPalette.row_time,
  },
});
