/*
 * Renders a checkbox row whose ticked state is owned by the caller: a press only calls `onPress`,
 * and the tick changes when `checked` comes back different. Styles and the tick's colour are taken
 * from the current theme.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgIcon } from '../../../common/icons/SvgIcon';
import { ScreenUtil } from '../../../common/ScreenUtil';
import { themed, useTheme } from '../../../common/theme/themed';
import { spaceToggles } from '../../../common/widgets/keyProps';

type CheckItemProps = { name: string; checked: boolean; onPress(): void };

/** One tickable option of the filter; two of them share a line. */
export function CheckItem({ name, checked, onPress }: CheckItemProps): React.JSX.Element {
  const styles = useStyles();
  const { ApprovalListPalette } = useTheme();
  // The tick's box is rendered even when unchecked, so the name does not shift sideways as the
  // tick appears.
  return (
    <Pressable
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      onPress={onPress}
      {...spaceToggles(onPress)}
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      accessibilityState={{ checked }}
      aria-checked={checked}
    >
      <View style={styles.tick}>
        {checked && <SvgIcon icon="check" size={pxw(28)} fill={ApprovalListPalette.accent} />}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}

const pxw = ScreenUtil.pxWidth;

/**
 * Half the width puts two items on a line of a wrapping row. The height is the larger value: a
 * scaled 40 of 20 gives 44, one of 50 stays 50. The name takes the width left by the tick and is
 * cut to one line.
 */
const useStyles = themed(({ ApprovalListPalette }) =>
  StyleSheet.create({
    // A finger's height, which the design's 40 is not on a phone.
    item: {
      width: '50%',
      height: Math.max(pxw(40), 44),
      flexDirection: 'row',
      alignItems: 'center',
    },
    pressed: { opacity: 0.7 },
    tick: { width: pxw(46), alignItems: 'center', justifyContent: 'center' },
    name: { flex: 1, fontSize: ScreenUtil.pxFontSize(24), color: ApprovalListPalette.filter_text },
  }),
);
