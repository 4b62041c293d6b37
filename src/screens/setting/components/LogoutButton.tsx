/*
 * Draws the logout button from its two props and keeps no state of its own. The owner runs the
 * logout in onPress and must set busy back to false before the button can be pressed again.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { ScreenUtil } from '../../../common/ScreenUtil';
import { Colors } from '../../../common/theme/Colors';
import { Palette } from '../../../common/theme/Palette';

/**
 * One colour for the label and the spinner, so they stay alike.
 */
const LOGOUT_RED = Palette.text_danger;

type LogoutButtonProps = { busy: boolean; onPress(): void };

/** The flat "退出当前登录" button; it ignores presses while a logout is under way. */
export function LogoutButton({ busy, onPress }: LogoutButtonProps): React.JSX.Element {
  // disabled is what blocks the press; the two aria values tell screen readers the same. The label
  // stays beside the spinner while busy.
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
      {busy ? <ActivityIndicator color={LOGOUT_RED} style={styles.spinner} /> : null}
      <Text style={styles.text}>退出当前登录</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    marginTop: ScreenUtil.pxHeight(20),
    height: ScreenUtil.pxHeight(98),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.theme,
  },
  spinner: { marginRight: 8 },
  text: { color: LOGOUT_RED, fontSize: ScreenUtil.pxFontSize(30) },
});
