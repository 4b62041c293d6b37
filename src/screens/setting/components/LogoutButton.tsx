/*
 * Draws the sign-out button from its props alone; it holds no state, so the caller's busy flag
 * must be cleared again before another press can get through.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { themed, useTheme } from '../../../common/theme/themed';

import { ScreenUtil } from '../../../common/ScreenUtil';

type LogoutButtonProps = { busy: boolean; onPress(): void };

/** The flat "退出当前登录" button; it ignores presses while a logout is under way. */
export function LogoutButton({ busy, onPress }: LogoutButtonProps): React.JSX.Element {
  const styles = useStyles();
  const { Palette } = useTheme();
  // The disabled prop is what blocks the press; the two aria props only report the state to
  // assistive technology.
  return (
    <TouchableOpacity
      testID="setting-logout-button"
      accessibilityRole="button"
      aria-busy={busy}
      aria-disabled={busy}
      activeOpacity={0.7}
      disabled={busy}
      onPress={onPress}
      style={styles.button}
    >
      {busy ? <ActivityIndicator color={Palette.text_danger} style={styles.spinner} /> : null}
      <Text style={styles.text}>退出当前登录</Text>
    </TouchableOpacity>
  );
}

/**
 * The row layout puts the spinner left of the label. Both are centred together, so the label
 * shifts right while the spinner shows.
 */
const useStyles = themed(({ Colors, Palette }) =>
  StyleSheet.create({
    button: {
      marginTop: ScreenUtil.pxHeight(20),
      height: ScreenUtil.pxHeight(98),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.theme,
    },
    spinner: { marginRight: 8 },
    text: { color: Palette.text_danger, fontSize: ScreenUtil.pxFontSize(30) },
  }),
);
