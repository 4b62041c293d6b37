import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { ScreenUtil } from '../../../../../common/ScreenUtil';
import { ApprovalDetailPalette } from '../../../../../common/theme/ApprovalDetailPalette';
import { Colors } from '../../../../../common/theme/Colors';

export const SAVE_PHRASE_LABEL = '存为常用语';

type Props = {
  phrases: readonly string[];
  onUse(phrase: string): void;
  onRemove(phrase: string): void;
  onSave(): void;
  /** The current text can be kept as a phrase. */
  canSave: boolean;
  disabled?: boolean;
};

/** The user's common phrases under the comment: a tap puts one in, a long press takes it away. */
export function CommonPhraseRow({
  phrases,
  onUse,
  onRemove,
  onSave,
  canSave,
  disabled = false,
}: Props): React.JSX.Element {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      contentContainerStyle={styles.row}
      accessibilityLabel="常用语"
      testID="common-phrases"
    >
      {phrases.map((phrase) => (
        <Pressable
          key={phrase}
          onPress={() => onUse(phrase)}
          onLongPress={() => onRemove(phrase)}
          disabled={disabled}
          style={styles.chip}
          accessibilityRole="button"
          accessibilityLabel={phrase}
          accessibilityHint="长按删除这条常用语"
          accessibilityActions={[{ name: 'delete', label: '删除常用语' }]}
          onAccessibilityAction={(event) => {
            if (event.nativeEvent.actionName === 'delete') onRemove(phrase);
          }}
        >
          <Text style={styles.chipText} numberOfLines={1}>
            {phrase}
          </Text>
        </Pressable>
      ))}
      <Pressable
        onPress={onSave}
        disabled={disabled || !canSave}
        style={[styles.chip, styles.save, (disabled || !canSave) && styles.off]}
        accessibilityRole="button"
        accessibilityLabel={SAVE_PHRASE_LABEL}
        accessibilityState={{ disabled: disabled || !canSave }}
      >
        <Text style={styles.saveText}>{SAVE_PHRASE_LABEL}</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: ScreenUtil.pxWidth(30),
    paddingVertical: ScreenUtil.pxWidth(12),
    gap: ScreenUtil.pxWidth(16),
    alignItems: 'center',
  },
  chip: {
    // A finger's target, whatever the phone's width.
    minHeight: 44,
    maxWidth: ScreenUtil.pxWidth(420),
    justifyContent: 'center',
    paddingHorizontal: ScreenUtil.pxWidth(24),
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Colors.line,
    backgroundColor: Colors.bg_window,
  },
  chipText: { color: ApprovalDetailPalette.value, fontSize: ScreenUtil.pxFontSize(26) },
  save: { borderColor: ApprovalDetailPalette.accent, backgroundColor: Colors.theme },
  saveText: { color: ApprovalDetailPalette.accent, fontSize: ScreenUtil.pxFontSize(26) },
  off: { opacity: 0.5 },
});
