import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '../../../../../common/ScreenUtil';
import { ApprovalDetailPalette } from '../../../../../common/theme/ApprovalDetailPalette';
import { Colors } from '../../../../../common/theme/Colors';

const SAVE_PHRASE_LABEL = '存为常用语';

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
  const saveOff = disabled || !canSave;
  // Kept out of the scrolled part, first in the row: however many phrases the user keeps, and
  // however narrow the phone, the way to add one stays in view without a swipe.
  return (
    <View style={styles.row} testID="common-phrases">
      <Pressable
        onPress={onSave}
        disabled={saveOff}
        style={[styles.chip, styles.save, saveOff && styles.off]}
        accessibilityRole="button"
        accessibilityLabel={SAVE_PHRASE_LABEL}
        accessibilityState={{ disabled: saveOff }}
      >
        <Text style={styles.saveText} numberOfLines={1}>
          {SAVE_PHRASE_LABEL}
        </Text>
      </Pressable>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        style={styles.phrases}
        contentContainerStyle={styles.phraseList}
        accessibilityLabel="常用语"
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
      </ScrollView>
    </View>
  );
}

const GAP = ScreenUtil.pxWidth(16);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: ScreenUtil.pxWidth(30),
    paddingVertical: ScreenUtil.pxWidth(12),
  },
  phrases: { flex: 1, marginLeft: GAP },
  phraseList: {
    paddingRight: ScreenUtil.pxWidth(30),
    gap: GAP,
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
  save: {
    minWidth: 44,
    flexShrink: 0,
    borderColor: ApprovalDetailPalette.accent,
    backgroundColor: Colors.theme,
  },
  saveText: { color: ApprovalDetailPalette.accent, fontSize: ScreenUtil.pxFontSize(26) },
  off: { opacity: 0.5 },
});
