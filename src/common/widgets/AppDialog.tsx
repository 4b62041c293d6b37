import Portal from '@ant-design/react-native/lib/portal';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { backKey } from '../../platform/backKey';
import { tieToSession, type SessionTie } from '../../services/sessionTie';
import { ScreenUtil } from '../ScreenUtil';
import { Colors } from '../theme/Colors';
import { Palette } from '../theme/Palette';
import { ModalDialog } from './ModalDialog';

export type DialogButton = {
  /**
   * Also the React key of the button, so the texts within one dialog must differ.
   */
  text: string;
  /**
   * Without it the button just closes the dialog.
   */
  onPress?: () => void;
  /** "cancel" is what the back key does too */
  style?: 'cancel' | 'default';
};

type DialogProps = {
  title: string;
  message: string;
  buttons: readonly DialogButton[];
  tie: SessionTie;
  onClose(): void;
};

function Dialog({ title, message, buttons, tie, onClose }: DialogProps): React.JSX.Element {
  useEffect(
    () =>
      backKey.listen(() => {
        onClose();
        buttons.find((button) => button.style === 'cancel')?.onPress?.();
        return true;
      }),
    [buttons, onClose],
  );

  return (
    <ModalDialog label={title} style={styles.cover}>
      {/* The mask only dims: a dialog asks for an answer, a tap beside it gives none. */}
      <View style={styles.mask} />
      <View style={styles.box}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.message}>{message}</Text>
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={button.text}
              style={({ pressed }) => [
                styles.button,
                index > 0 && styles.buttonDivider,
                pressed && styles.buttonPressed,
              ]}
              accessibilityRole="button"
              onPress={() => {
                onClose();
                // An answer that comes after the session it was asked in ended does nothing.
                if (button.style === 'cancel' || tie.holds()) button.onPress?.();
              }}
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </ModalDialog>
  );
}

/**
 * The app's question dialog over the kit's portal, in place of the kit's alert, whose buttons and
 * mask have no role and no name for assistive technology. A question belongs to the session it was
 * asked in: when that ends it closes as its cancel button would, and no other answer is given.
 */
export const AppDialog = {
  alert(title: string, message: string, buttons: readonly DialogButton[]): void {
    const tie = tieToSession();
    let key: number | undefined;
    let undoTie = () => {};
    const close = () => {
      undoTie();
      if (key !== undefined) Portal.remove(key);
      key = undefined;
    };
    key = Portal.add(
      <Dialog title={title} message={message} buttons={buttons} tie={tie} onClose={close} />,
    );
    undoTie = tie.onBreak(() => {
      close();
      buttons.find((button) => button.style === 'cancel')?.onPress?.();
    });
  },
};

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: Palette.mask },
  box: {
    width: ScreenUtil.pxWidth(560),
    borderRadius: 7,
    backgroundColor: Colors.theme,
    overflow: 'hidden',
  },
  title: {
    paddingTop: 20,
    paddingHorizontal: 15,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '500',
    color: Colors.text_title,
  },
  message: {
    paddingTop: 10,
    paddingBottom: 20,
    paddingHorizontal: 15,
    textAlign: 'center',
    fontSize: 15,
    color: Colors.text_content,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.line,
  },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.line },
  buttonPressed: { backgroundColor: Colors.bg_window },
  buttonText: { fontSize: 18, color: Colors.primary },
});
