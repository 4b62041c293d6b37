import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { themed } from '../theme/themed';

import type { CountDown } from '../CountDown';
import { ScreenUtil } from '../ScreenUtil';

export type SendCodeButtonProps = {
  countDown: CountDown;
  /** the mobile number or e-mail address at the time of the press */
  account: string;
  label: string;
  /** answers true when a code was sent */
  onSend: (account: string) => Promise<boolean>;
  testID?: string;
};

const CODE_WAIT_SECONDS = 60;

/** The send-code control at the end of a code field; waits out the countdown between sends. */
export function SendCodeButton({ countDown, account, label, onSend, testID }: SendCodeButtonProps) {
  const styles = useStyles();
  const [count, setCount] = useState(countDown.count);
  const sending = useRef(false);

  useEffect(() => {
    countDown.init(setCount);
    // A tick may have passed between the first render and this subscription.
    countDown.refresh();
    return () => countDown.pauseUI();
  }, [countDown]);

  if (count > 0) {
    return (
      <Text testID={testID} aria-disabled style={[styles.text, styles.waiting]}>
        {`${count}s`}
      </Text>
    );
  }

  const send = async () => {
    // A second tap while the first request is out would send a second code.
    if (sending.current) return;
    sending.current = true;
    let sent = false;
    try {
      sent = (await onSend(account)) === true;
    } catch {
      sent = false;
    } finally {
      sending.current = false;
    }
    if (sent) countDown.start(CODE_WAIT_SECONDS, 0, 1000);
  };

  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={send}>
      <Text style={[styles.text, styles.ready]}>{label}</Text>
    </TouchableOpacity>
  );
}

const useStyles = themed(({ Colors, Palette }) =>
  StyleSheet.create({
    text: { fontSize: ScreenUtil.pxFontSize(28) },
    ready: { color: Colors.primary },
    waiting: { color: Palette.text_disabled },
  }),
);
