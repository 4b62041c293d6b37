import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { SvgIcon } from '../../../common/icons/SvgIcon';
import { ScreenUtil } from '../../../common/ScreenUtil';
import { ApprovalListPalette } from '../../../common/theme/ApprovalListPalette';

type CheckItemProps = { name: string; checked: boolean; onPress(): void };

/** One tickable option of the filter; two of them share a line. */
export function CheckItem({ name, checked, onPress }: CheckItemProps): React.JSX.Element {
  return (
    <TouchableOpacity
      style={styles.item}
      onPress={onPress}
      activeOpacity={0.7}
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
    </TouchableOpacity>
  );
}

const pxw = ScreenUtil.pxWidth;

const styles = StyleSheet.create({
  item: { width: '50%', height: pxw(40), flexDirection: 'row', alignItems: 'center' },
  tick: { width: pxw(46), alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, fontSize: ScreenUtil.pxFontSize(24), color: ApprovalListPalette.filter_text },
});
