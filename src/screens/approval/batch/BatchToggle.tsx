/*
 * Draws the button that starts choosing rows; the parent owns the state and handles the press.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { themed } from '../../../common/theme/themed';

import { ScreenUtil } from '../../../common/ScreenUtil';

/**
 * While `selecting` is true the button is highlighted and disabled, so it can begin a selection
 * but not end one.
 */
export type BatchToggleProps = { selecting: boolean; onPress(): void };

/** The filter bar's way into choosing several rows at once. */
export function BatchToggle({ selecting, onPress }: BatchToggleProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <TouchableOpacity
      style={styles.toggle}
      onPress={onPress}
      disabled={selecting}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel="批量"
      accessibilityState={{ disabled: selecting, selected: selecting }}
    >
      <Text style={[styles.text, selecting && styles.active]}>批量</Text>
    </TouchableOpacity>
  );
}

/**
 * The minimum sizes are plain numbers while padding and font go through `ScreenUtil`, so the touch
 * area does not shrink below 44 with the scaling.
 */
const useStyles = themed(({ ApprovalListPalette }) =>
  StyleSheet.create({
    toggle: {
      minWidth: 44,
      minHeight: 44,
      paddingHorizontal: ScreenUtil.pxWidth(20),
      alignItems: 'center',
      justifyContent: 'center',
      borderLeftWidth: 1,
      borderLeftColor: ApprovalListPalette.filter_rule,
    },
    text: { fontSize: ScreenUtil.pxFontSize(24), color: ApprovalListPalette.filter_text },
    active: { color: ApprovalListPalette.accent },
  }),
);
