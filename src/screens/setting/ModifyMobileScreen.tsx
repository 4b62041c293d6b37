/*
 * Collects a mobile number and a code, and leaves the requests to `useMobileBinding`. The screen
 * owns the two texts and the hook owns `busy`, which puts the submit button into its loading
 * state. The phone text serves twice: as the account of the send-code button and as the first
 * argument of `bind`.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootScreenProps } from '../../app/routeTypes';
import { CountDowns } from '../../common/CountDown';
import { ScreenUtil } from '../../common/ScreenUtil';
import { themed } from '../../common/theme/themed';
import { FormInputItem } from '../../common/widgets/FormInputItem';
import { PrimaryButton } from '../../common/widgets/PrimaryButton';
import { SendCodeButton } from '../../common/widgets/SendCodeButton';
import { useMobileBinding } from './useMobileBinding';

/**
 * `keyboardShouldPersistTaps="handled"` lets a tap reach a button while the keyboard is open; with
 * the default, the first tap would only close the keyboard.
 */
export function ModifyMobileScreen(_props: RootScreenProps<'ModifyMobile'>): React.JSX.Element {
  const styles = useStyles();
  // Both stay text, so a code such as 0123 keeps its leading zero. Submitting needs just one
  // character in each: a 10-digit number still enables the button.
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // `sendCode` goes to the button as it is, so its result is seen there and not here.
  const { busy, sendCode, bind } = useMobileBinding();

  return (
    <ScrollView
      testID="modify-mobile-screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <FormInputItem
        testID="modify-mobile-phone"
        value={phone}
        placeholder="请输入手机号"
        maxLength={11}
        keyboardType="phone-pad"
        textContentType="telephoneNumber"
        autoComplete="tel"
        onChangeText={setPhone}
      />
      <FormInputItem
        testID="modify-mobile-code"
        value={code}
        placeholder="请输入验证码"
        maxLength={8}
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        onChangeText={setCode}
        rightView={
          <SendCodeButton
            testID="modify-mobile-send-code"
            countDown={CountDowns.modifyMobile}
            account={phone}
            label="获取验证码"
            onSend={sendCode}
          />
        }
      />
      <PrimaryButton
        testID="modify-mobile-submit"
        title="完成"
        disabled={!phone || !code}
        loading={busy}
        onPress={() => void bind(phone, code)}
        style={styles.button}
      />
    </ScrollView>
  );
}

const useStyles = themed(({ Colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.theme },
    content: { paddingHorizontal: ScreenUtil.pxWidth(60), paddingTop: ScreenUtil.pxHeight(40) },
    button: { marginTop: ScreenUtil.pxHeight(60) },
  }),
);
