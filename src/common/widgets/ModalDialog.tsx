import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { modalFocus } from '../../platform/modalFocus';

type ModalDialogProps = {
  /** the dialog's title, which names it for assistive technology */
  label: string;
  /** an alert dialog asks for an answer before anything else can go on */
  role?: 'dialog' | 'alertdialog';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * The frame of every sheet and dialog: a modal dialog to assistive technology that holds the
 * keyboard's focus while it is shown, keeps the screen behind it out of reach, and gives the focus
 * back to the control that opened it. Closing it (Escape, the back key) is the caller's, through
 * `backKey`.
 */
export function ModalDialog({
  label,
  role = 'dialog',
  style,
  testID,
  children,
}: ModalDialogProps): React.JSX.Element {
  const frame = useRef<View>(null);
  // Taken before the children mount: a field that takes the focus at once would hide the opener.
  const [opener] = useState(() => modalFocus.focused());
  useEffect(() => modalFocus.hold(frame.current, opener), [opener]);
  return (
    <View
      ref={frame}
      role={role}
      aria-modal
      aria-label={label}
      accessibilityViewIsModal
      style={style}
      testID={testID}
    >
      {children}
    </View>
  );
}
