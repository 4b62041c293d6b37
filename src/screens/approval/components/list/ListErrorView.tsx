import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ScreenUtil } from '../../../../common/ScreenUtil';
import { FontSizes } from '../../../../common/theme/FontSizes';
import { Palette } from '../../../../common/theme/Palette';

const LOAD_FAILED_TEXT = '加载失败，点击重试';

/**
 * What stands where rows or a record would be when they could not be loaded: one press loads
 * them again. `compact` is the footer under rows already shown.
 */
export function ListErrorView({
  onRetry,
  compact = false,
}: {
  onRetry?: () => void;
  compact?: boolean;
}): React.JSX.Element {
  return (
    <Pressable
      onPress={onRetry}
      accessibilityRole="button"
      accessibilityLabel={LOAD_FAILED_TEXT}
      style={({ pressed }) => [
        compact ? styles.footer : styles.box,
        pressed ? styles.pressed : null,
      ]}
      testID="list-failed"
    >
      <Text style={styles.text}>{LOAD_FAILED_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingVertical: ScreenUtil.pxWidth(200),
  },
  footer: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    marginTop: 18,
    marginBottom: 12,
  },
  pressed: { opacity: 0.6 },
  text: { fontSize: FontSizes.md, color: Palette.text_muted },
});
