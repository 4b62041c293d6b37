/*
 * Asks for a new password twice and sends it with the reset token that the code check passed along
 * in the route. Typed values stay in local state until the button is pressed; `submit` then
 * validates them, sends the request and, on success, resets navigation to the login screen. After
 * a failure the screen stays open with both fields still filled, so the user can try again.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import type { RootScreenProps } from '../../app/routeTypes';
import { acceptNewPassword, NEW_PASSWORD_HINT } from '../../common/newPassword';
import { CommonStyles } from '../../common/theme/CommonStyles';
import { FormInputItem } from '../../common/widgets/FormInputItem';
import { PrimaryButton } from '../../common/widgets/PrimaryButton';
import { asText } from '../../services/safe';
import { recoveryStyles as styles } from './components/recoveryStyles';
import { resetPassword } from './recoveryRequests';

/** The new password after a successful code check; `payload` carries the reset token. */
export function ResetPassword({ route }: RootScreenProps<'ResetPassword'>): React.JSX.Element {
  // `CodeVerifyForm` puts the token in `payload` when it opens this screen. `asText` turns the
  // untyped route value into the string the request needs.
  const token = asText(route.params?.payload);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Applies to the first field alone; the confirmation stays masked, so the repeat has to be typed
  // without seeing it.
  const [visible, setVisible] = useState(false);
  const [busy, setBusy] = useState(false);

  const submit = useCallback(async () => {
    // Runs before `busy` is set, so a pair of passwords that is not accepted sends no request and
    // does not make the button flash its loading state.
    if (!acceptNewPassword(password, confirmation)) return;
    setBusy(true);
    const done = await resetPassword(password, token);
    setBusy(false);
    // The user signs in again on the login screen; the remembered password stays as it was.
    if (done) NavigationService.reset('Login');
  }, [password, confirmation, token]);

  // The button needs text in both fields; whether the two passwords are acceptable is decided on
  // the press, in `submit`.
  return (
    <ScrollView
      style={CommonStyles.container}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.title}>重置密码</Text>
      <FormInputItem
        testID="reset-password"
        value={password}
        placeholder="新密码"
        maxLength={15}
        textContentType="newPassword"
        autoComplete="new-password"
        secureTextEntry={!visible}
        rightIcon={visible ? 'hide_password' : 'show_password'}
        onRightIconPress={() => setVisible((shown) => !shown)}
        onChangeText={setPassword}
      />
      <FormInputItem
        testID="reset-confirmation"
        value={confirmation}
        placeholder="确认新密码"
        maxLength={15}
        textContentType="newPassword"
        autoComplete="new-password"
        secureTextEntry
        onChangeText={setConfirmation}
      />
      <Text style={styles.hint}>{NEW_PASSWORD_HINT}</Text>
      <PrimaryButton
        testID="reset-submit"
        title="完成并登录"
        disabled={!password || !confirmation}
        loading={busy}
        onPress={submit}
        style={styles.button}
      />
    </ScrollView>
  );
}
