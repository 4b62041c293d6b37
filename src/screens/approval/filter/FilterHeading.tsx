/*
 * Draws a pressable title with an icon beside it, colouring both from the theme according to the
 * flags the parent passes; it keeps no state, so expanded only reaches accessibility and changes
 * nothing visible.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { useTheme } from '../../../common/theme/themed';

import { SvgIcon } from '../../../common/icons/SvgIcon';
import { ScreenUtil } from '../../../common/ScreenUtil';

type FilterHeadingProps = {
  title: string;
  highlighted: boolean;
  disabled?: boolean;
  expanded: boolean;
  onPress(): void;
};

/** One heading of the filter bar: its title and the filter mark. */
export function FilterHeading({
  title,
  highlighted,
  disabled = false,
  expanded,
  onPress,
}: FilterHeadingProps): React.JSX.Element {
  const { ApprovalListPalette } = useTheme();
  // Disabled is tested first, so a heading that is both disabled and highlighted still looks
  // muted.
  const textColor = disabled
    ? ApprovalListPalette.filter_muted
    : highlighted
      ? ApprovalListPalette.accent
      : ApprovalListPalette.filter_text;
  // The icon has only two colours: a plain enabled heading pairs a filter_text title with a
  // filter_muted icon, and only an enabled, highlighted one turns both to accent.
  const iconColor =
    highlighted && !disabled ? ApprovalListPalette.accent : ApprovalListPalette.filter_muted;
  return (
    <TouchableOpacity
      style={styles.item}
      onPress={onPress}
      disabled={disabled}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, expanded }}
      aria-expanded={expanded}
    >
      <Text style={[styles.title, { color: textColor }]}>{title}</Text>
      <SvgIcon icon="filter" size={ScreenUtil.pxWidth(32)} fill={iconColor} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: ScreenUtil.pxFontSize(24), marginRight: ScreenUtil.pxWidth(4) },
});
