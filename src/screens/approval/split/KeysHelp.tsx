/*
 * Shows a dialog listing the keyboard shortcuts and gives its callers a hook to open it. The hook
 * keeps the shown state and returns the dialog as an element, or null while closed, so nothing
 * appears unless the caller renders it. The dialog is mounted only while shown, which ties its
 * back-key listener to that time. Its lines come from KEY_HELP in queueKeys.ts, so a changed
 * shortcut must be updated there too.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themed } from '../../../common/theme/themed';

import { ScreenUtil } from '../../../common/ScreenUtil';
import { ModalDialog } from '../../../common/widgets/ModalDialog';
import { backKey } from '../../../platform/backKey';
import { KEY_HELP } from './queueKeys';

/**
 * Serves as both the dialog's label and its visible heading, so the two stay the same.
 */
const KEYS_HELP_TITLE = '键盘快捷键';

function KeysDialog({ onClose }: { onClose(): void }): React.JSX.Element {
  const styles = useStyles();
  // The value returned by listen is the effect's cleanup, run when the dialog closes or onClose
  // changes. A caller passing a new onClose on each render would make it listen afresh every time.
  useEffect(
    () =>
      backKey.listen(() => {
        onClose();
        return true;
      }),
    [onClose],
  );
  // The mask has no press handler of its own; closing goes through the button or the back key.
  // Each line uses its keys text as React key, so those texts must be unique in KEY_HELP.
  return (
    <ModalDialog label={KEYS_HELP_TITLE} style={styles.cover} testID="keys-help">
      <View style={styles.mask} />
      <View style={styles.box}>
        <Text style={styles.title} role="heading">
          {KEYS_HELP_TITLE}
        </Text>
        <Text style={styles.note}>在列表或详情中（不在输入框内）可用</Text>
        <View role="list">
          {KEY_HELP.map((entry) => (
            <View key={entry.keys} style={styles.line} role="listitem">
              <Text style={styles.keys}>{entry.keys}</Text>
              <Text style={styles.what}>{entry.what}</Text>
            </View>
          ))}
        </View>
        <Pressable
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
        >
          <Text style={styles.buttonText}>关闭</Text>
        </Pressable>
      </View>
    </ModalDialog>
  );
}

/**
 * The dialog that lists the queue's keys: `open` shows it, `dialog` is drawn by the caller over
 * its own frame (the centre, or the pushed detail), so it covers what the keys work on.
 */
export function useKeysHelp(): { open(): void; dialog: React.JSX.Element | null } {
  const [shown, setShown] = useState(false);
  // The empty dependency lists keep open and close the same functions across renders, so the
  // back-key effect is not run again while the dialog is up.
  const open = useCallback(() => setShown(true), []);
  const close = useCallback(() => setShown(false), []);
  // The returned object is new on each render; effects and callbacks should depend on open, not on
  // the whole object.
  return { open, dialog: shown ? <KeysDialog onClose={close} /> : null };
}

/**
 * The cover fills the frame it is drawn in. The box is 400 wide but at most 92% of that frame, so
 * a frame of 400 gives 368, and its hidden overflow clips the pressed button to the rounded
 * corners.
 */
const useStyles = themed(({ Colors, Palette, SplitPalette }) =>
  StyleSheet.create({
    cover: {
      ...StyleSheet.absoluteFill,
      zIndex: 100,
      alignItems: 'center',
      justifyContent: 'center',
    },
    mask: { ...StyleSheet.absoluteFill, backgroundColor: Palette.mask },
    box: {
      width: 400,
      maxWidth: '92%',
      borderRadius: 7,
      backgroundColor: Colors.theme,
      paddingTop: 20,
      overflow: 'hidden',
    },
    title: {
      textAlign: 'center',
      fontSize: 18,
      fontWeight: '500',
      color: Colors.text_title,
    },
    note: {
      textAlign: 'center',
      fontSize: 13,
      color: Colors.text_content,
      paddingTop: 6,
      paddingBottom: 10,
    },
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 6,
    },
    keys: {
      minWidth: 140,
      marginRight: 12,
      paddingHorizontal: 6,
      paddingVertical: 2,
      borderRadius: 4,
      borderWidth: 1,
      borderColor: SplitPalette.key_cap_border,
      backgroundColor: SplitPalette.key_cap,
      color: Colors.text_title,
      fontSize: ScreenUtil.pxFontSize(24),
    },
    what: { flex: 1, color: Colors.text_title, fontSize: ScreenUtil.pxFontSize(24) },
    button: {
      marginTop: 12,
      height: 50,
      alignItems: 'center',
      justifyContent: 'center',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: Colors.line,
    },
    pressed: { backgroundColor: Colors.bg_window },
    buttonText: { fontSize: 18, color: Colors.primary },
  }),
);
