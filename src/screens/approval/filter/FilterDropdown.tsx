/*
 * Lays a full-size mask over the parent area and stacks the caller's content and a two-button
 * footer on top of it. It holds no selection of its own: a press on the mask, the left button or
 * the right button goes straight to the matching callback, and the caller decides what closes or
 * changes. Colours come from the theme through a style hook, sizes from the screen scale.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { themed } from '../../../common/theme/themed';

import { ScreenUtil } from '../../../common/ScreenUtil';

type FilterDropdownProps = {
  children: React.ReactNode;
  onDismiss(): void;
  onReset(): void;
  onConfirm(): void;
};

/** The open section over the page, on a dimming mask, with "重置" and "确定" under it. */
export function FilterDropdown({
  children,
  onDismiss,
  onReset,
  onConfirm,
}: FilterDropdownProps): React.JSX.Element {
  const styles = useStyles();
  // The mask is a sibling drawn before the content and footer, not their parent. They therefore
  // paint over it, and a press on them does not bubble into onDismiss.
  return (
    <View style={StyleSheet.absoluteFill} testID="filter-dropdown">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.mask]}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel="关闭筛选"
        testID="filter-mask"
      />
      <View style={styles.content}>{children}</View>
      <View style={styles.footer}>
        <TouchableOpacity
          style={styles.button}
          onPress={onReset}
          accessibilityRole="button"
          accessibilityLabel="重置"
        >
          <Text style={styles.reset}>重置</Text>
        </TouchableOpacity>
        <View style={styles.divider} />
        <TouchableOpacity
          style={styles.button}
          onPress={onConfirm}
          accessibilityRole="button"
          accessibilityLabel="确定"
        >
          <Text style={styles.confirm}>确定</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const pxw = ScreenUtil.pxWidth;

/**
 * The footer height includes its two borders of 1: if pxw(70) came to 35, the height would be 46,
 * leaving 44 for the buttons.
 */
const useStyles = themed(({ Colors, ApprovalListPalette }) =>
  StyleSheet.create({
    mask: { backgroundColor: ApprovalListPalette.mask },
    content: { backgroundColor: Colors.theme, minHeight: pxw(200) },
    footer: {
      // a finger's height between its two rules, which the design's 70 is not on a phone
      height: Math.max(pxw(70), 44 + 2),
      flexDirection: 'row',
      backgroundColor: Colors.theme,
      borderTopWidth: 1,
      borderBottomWidth: 1,
      borderColor: ApprovalListPalette.filter_rule,
    },
    button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    divider: {
      width: StyleSheet.hairlineWidth,
      marginVertical: pxw(14),
      backgroundColor: ApprovalListPalette.filter_rule,
    },
    reset: { fontSize: ScreenUtil.pxFontSize(28), color: ApprovalListPalette.filter_text },
    confirm: { fontSize: ScreenUtil.pxFontSize(28), color: ApprovalListPalette.accent },
  }),
);
