/*
 * Drives the first half of password recovery: the user enters an account, has a code sent to it,
 * and exchanges the code for a reset token. What differs between SMS and e-mail comes in through
 * `channel`; the account, the code and the busy flag are local state. `send` runs from the button
 * inside the code field and `check` from the button below. A successful check hands the token to
 * the `ResetPassword` screen, while failures are shown as toasts and leave the form as it was.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, Text, type TextInputProps } from 'react-native';

import { NavigationService } from '../../../app/NavigationService';
import type { CountDown } from '../../../common/CountDown';
import { CommonStyles } from '../../../common/theme/CommonStyles';
import { FormInputItem } from '../../../common/widgets/FormInputItem';
import { PrimaryButton } from '../../../common/widgets/PrimaryButton';
import { SendCodeButton } from '../../../common/widgets/SendCodeButton';
import { tellFailure } from '../../../services/apiCall';
import { AppToast } from '../../../services/Toast';
import { checkRecoveryCode, resetTokenOf, sendRecoveryCode } from '../recovery/recoveryRequests';
import { UNUSABLE_ANSWER_TEXT } from '../signIn';
import { recoveryStyles as styles } from './recoveryStyles';

/**
 * Keep one object per channel rather than building it during render: `send` depends on it, so a
 * new object each time would give the send button a new callback on every render.
 */
export type CodeVerifyChannel = {
  title: string;
  accountPlaceholder: string;
  accountMaxLength: number;
  /**
   * This and the next two fields tell the keyboard and autofill what kind of account is asked for,
   * so they have to agree, as `email-address`, `emailAddress` and `email` do on the login screen.
   */
  keyboardType: TextInputProps['keyboardType'];
  textContentType: TextInputProps['textContentType'];
  autoComplete: TextInputProps['autoComplete'];
  sendLabel: string;
  sentText: string;
  /** Format check of the account; shows its own toast when it fails. */
  isValidAccount(account: string): boolean;
  /**
   * Supplied by the channel rather than created in the form, so the form's own state does not
   * include the time left.
   */
  countDown: CountDown;
  /**
   * Starts the test IDs of the controls: `sms` would give `sms-account`, `sms-code`, `sms-send`
   * and `sms-next`.
   */
  testIDPrefix: string;
};

/** The account and code form shared by recovery by SMS and by e-mail. */
export function CodeVerifyForm({ channel }: { channel: CodeVerifyChannel }): React.JSX.Element {
  const [account, setAccount] = useState('');
  const [code, setCode] = useState('');
  // One flag for sending and checking, so the button also shows busy while a code goes out.
  const [busy, setBusy] = useState(false);

  const send = useCallback(
    async (target: string) => {
      // Returns before `busy` is set and before any request. The button gets the same `false` for
      // a malformed account as for a failed request, and `true` just when the service accepted the
      // sending.
      if (!channel.isValidAccount(target)) return false;
      setBusy(true);
      const result = await sendRecoveryCode(target);
      setBusy(false);
      if (result.ok) AppToast.info(channel.sentText);
      else tellFailure(result);
      return result.ok;
    },
    [channel],
  );

  const check = useCallback(async () => {
    setBusy(true);
    const result = await checkRecoveryCode(account, code);
    setBusy(false);
    if (!result.ok) return tellFailure(result);
    // A successful answer can still lack a token, so the result's `ok` alone does not decide
    // whether to move on.
    const token = resetTokenOf(result.data);
    // Without a token the reset could only be refused: the user stays and can check again.
    if (token === undefined) return AppToast.fail(UNUSABLE_ANSWER_TEXT);
    // Replaces this form instead of pushing over it, so going back from the reset screen does not
    // lead to a code that has already been checked.
    NavigationService.replace('ResetPassword', { payload: token });
  }, [account, code]);

  const id = channel.testIDPrefix;
  // The next button needs some text in both fields; unlike `send`, `check` does not run the
  // channel's format check and leaves the verdict to the service.
  return (
    <ScrollView
      style={CommonStyles.container}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.title}>{channel.title}</Text>
      <FormInputItem
        testID={`${id}-account`}
        value={account}
        placeholder={channel.accountPlaceholder}
        maxLength={channel.accountMaxLength}
        keyboardType={channel.keyboardType}
        textContentType={channel.textContentType}
        autoComplete={channel.autoComplete}
        onChangeText={setAccount}
      />
      <FormInputItem
        testID={`${id}-code`}
        value={code}
        placeholder="请输入验证码"
        maxLength={8}
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        onChangeText={setCode}
        rightView={
          <SendCodeButton
            testID={`${id}-send`}
            countDown={channel.countDown}
            account={account}
            label={channel.sendLabel}
            onSend={send}
          />
        }
      />
      <PrimaryButton
        testID={`${id}-next`}
        title="下一步"
        disabled={!account || !code}
        loading={busy}
        onPress={check}
        style={styles.button}
      />
    </ScrollView>
  );
}
