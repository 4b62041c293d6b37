import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { themed } from '../../common/theme/themed';

import { ScreenUtil } from '../../common/ScreenUtil';

type ForeignPageBarProps = { onClose(): void };

/**
 * Shown over the top of the dashboard while it shows a page of another site, which has none of
 * the dashboard's own ways back: one tap closes the dashboard.
 */
export function ForeignPageBar({ onClose }: ForeignPageBarProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View testID="dashboard-foreign-bar" style={styles.bar}>
      <Text style={styles.note} numberOfLines={1}>
        当前为外部页面
      </Text>
      <TouchableOpacity
        testID="dashboard-foreign-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        activeOpacity={0.7}
        onPress={onClose}
        hitSlop={8}
      >
        <Text style={styles.close}>关闭</Text>
      </TouchableOpacity>
    </View>
  );
}

const useStyles = themed(({ Colors, Palette }) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: ScreenUtil.pxWidth(30),
      height: ScreenUtil.pxHeight(88),
      backgroundColor: Palette.primary_fill,
    },
    note: { flex: 1, color: Palette.on_primary, fontSize: ScreenUtil.pxFontSize(28) },
    close: {
      color: Palette.on_primary,
      fontSize: ScreenUtil.pxFontSize(30),
      paddingVertical: 6,
      paddingLeft: 16,
    },
  }),
);
