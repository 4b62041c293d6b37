import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { ScreenUtil } from '../../../../common/ScreenUtil';
import { ApprovalDetailPalette } from '../../../../common/theme/ApprovalDetailPalette';
import { Colors } from '../../../../common/theme/Colors';
import { CommonStyles } from '../../../../common/theme/CommonStyles';
import { DividerLine } from '../../../../common/widgets/DividerLine';
import { ModalDialog } from '../../../../common/widgets/ModalDialog';
import { backKey } from '../../../../platform/backKey';
import { decisionTexts } from '../../domain/decisions';
import { KeyboardSpacer } from './KeyboardSpacer';
import { CommonPhraseRow } from './saved/CommonPhraseRow';
import { insertAt } from './saved/phraseStore';
import { useCommonPhrases } from './saved/useCommonPhrases';

export type ApprovalActionModalProps = {
  visible?: boolean;
  /** the decision code: 1 reject, 2 agree, 3 revert */
  actionStatus?: number;
  onClose?: () => void;
  onSubmit?: (text: string) => void;
  /** most characters the comment may hold */
  contentCount?: number;
  /** rows of the comment area */
  contentLine?: number;
  /** a decision is being sent: both buttons wait for its answer */
  busy?: boolean;
  /** the comment kept from an earlier visit to this decision, in place of the initial text */
  draftText?: string;
  /** each change of the comment, for its draft */
  onChangeText?: (text: string) => void;
  /** the back key (Escape on a desktop): the sheet goes and the comment stays as the draft */
  onDismiss?: () => void;
};

/**
 * The sheet in which the comment of a decision is typed. The parent creates it anew for each
 * decision, so the text starts from the decision's draft, or else from its initial text.
 */
export function ApprovalActionModal({
  visible = false,
  actionStatus = 0,
  onClose,
  onSubmit,
  contentCount = 5000,
  contentLine = 11,
  busy = false,
  draftText,
  onChangeText,
  onDismiss,
}: ApprovalActionModalProps): React.JSX.Element | null {
  const texts = decisionTexts(actionStatus);
  const [text, setText] = useState(draftText ?? texts.initialText);
  const selection = useRef<{ start: number; end: number } | undefined>(undefined);
  const [cursor, setCursor] = useState<{ start: number; end: number } | undefined>(undefined);
  const phrases = useCommonPhrases();
  const change = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };
  const usePhrase = (phrase: string) => {
    const next = insertAt(text, selection.current, phrase);
    if (next.text.length > contentCount) return;
    change(next.text);
    selection.current = { start: next.cursor, end: next.cursor };
    setCursor(selection.current);
  };
  const cancel = () => {
    setText('');
    onClose?.();
  };

  // The back key (Escape on a desktop) closes the sheet rather than leaving the screen beneath
  // it, keeping the comment where a draft is kept; a question over the sheet hears it first.
  useEffect(() => {
    if (!visible) return undefined;
    return backKey.listen(() => {
      if (busy) return true;
      if (onDismiss) {
        onDismiss();
      } else {
        setText('');
        onClose?.();
      }
      return true;
    });
  }, [visible, busy, onClose, onDismiss]);

  if (!visible) return null;
  const blocked = busy || (!texts.allowEmpty && text === '');
  const submit = () => {
    Keyboard.dismiss();
    onSubmit?.(text);
  };
  return (
    <ModalDialog label={texts.title} style={styles.cover} testID="approval-action-modal">
      <View style={styles.scrim} />
      <View style={[styles.sheet, CommonStyles.shadow]}>
        <View style={styles.top}>
          <TouchableOpacity
            onPress={cancel}
            style={styles.target}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel="取消"
            accessibilityState={{ disabled: busy }}
          >
            <Text style={styles.action}>取消</Text>
          </TouchableOpacity>
          <Text style={styles.title} accessibilityRole="header">
            {texts.title}
          </Text>
          <TouchableOpacity
            onPress={submit}
            disabled={blocked}
            style={[styles.target, blocked && styles.disabled]}
            accessibilityRole="button"
            accessibilityLabel={texts.submit}
            accessibilityState={{ disabled: blocked, busy }}
          >
            <Text style={styles.action}>{texts.submit}</Text>
          </TouchableOpacity>
        </View>
        <DividerLine style={styles.divider} />
        <TextInput
          value={text}
          onChangeText={(typed) => {
            change(typed);
            setCursor(undefined);
          }}
          onSelectionChange={(event) => {
            const moved = event.nativeEvent.selection;
            selection.current = moved;
            // The cursor set after a phrase is let go as soon as the user moves it.
            if (cursor && (moved.start !== cursor.start || moved.end !== cursor.end)) {
              setCursor(undefined);
            }
          }}
          selection={cursor}
          autoFocus
          multiline
          numberOfLines={contentLine}
          maxLength={contentCount}
          placeholder={texts.placeholder}
          placeholderTextColor={Colors.text_placeholder}
          textAlignVertical="top"
          accessibilityLabel="审批意见"
          style={[styles.input, { height: contentLine * ScreenUtil.pxFontSize(28) * 1.4 }]}
        />
        <Text style={styles.counter}>{`${text.length}/${contentCount}`}</Text>
        <CommonPhraseRow
          phrases={phrases.phrases}
          onUse={usePhrase}
          onRemove={phrases.remove}
          onSave={() => phrases.save(text)}
          canSave={phrases.canSave(text)}
          disabled={busy}
        />
        <KeyboardSpacer />
      </View>
    </ModalDialog>
  );
}

const RADIUS = ScreenUtil.pxWidth(20);

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10 },
  scrim: { flex: 1, backgroundColor: ApprovalDetailPalette.modal_scrim },
  sheet: {
    backgroundColor: Colors.theme,
    borderTopLeftRadius: RADIUS,
    borderTopRightRadius: RADIUS,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ScreenUtil.pxWidth(30),
    paddingVertical: ScreenUtil.pxWidth(26),
  },
  action: { color: ApprovalDetailPalette.accent, fontSize: ScreenUtil.pxFontSize(32) },
  title: { color: ApprovalDetailPalette.modal_title, fontSize: ScreenUtil.pxFontSize(34) },
  disabled: { opacity: 0.5 },
  // A finger's target around the text, given back as margin so the row keeps its height.
  target: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: -10,
    marginHorizontal: -5,
    paddingHorizontal: 5,
  },
  divider: { height: 0.5 },
  input: {
    fontSize: ScreenUtil.pxFontSize(28),
    color: Colors.text_title,
    paddingHorizontal: ScreenUtil.pxWidth(30),
    paddingTop: ScreenUtil.pxWidth(20),
  },
  counter: {
    alignSelf: 'flex-end',
    paddingHorizontal: ScreenUtil.pxWidth(30),
    paddingBottom: ScreenUtil.pxWidth(20),
    color: Colors.text_sub_content,
    fontSize: ScreenUtil.pxFontSize(24),
  },
});
