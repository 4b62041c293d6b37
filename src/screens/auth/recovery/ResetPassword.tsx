import React, { useCallback, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { NavigationService } from '../../../app/NavigationService';
import type { RootScreenProps } from '../../../app/routeTypes';
import { acceptNewPassword } from '../../../common/newPassword';
import { CommonStyles } from '../../../common/theme/CommonStyles';
import { NewPasswordFields } from '../../../common/widgets/NewPasswordFields';
import { PrimaryButton } from '../../../common/widgets/PrimaryButton';
import { tellFailure } from '../../../services/apiCall';
import { RememberedPassword } from '../../../services/LocalStorage';
import { asText } from '../../../services/safe';
import { AppToast } from '../../../services/Toast';
import { recoveryStyles as styles } from '../components/recoveryStyles';
import { resetPassword } from './recoveryRequests';

/** Told on the way to the login screen, where the user signs in with the new password. */
export const PASSWORD_RESET_TEXT = '密码已重置，请使用新密码登录';

/** The new password after a successful code check; `payload` carries the reset token. */
export function ResetPassword({ route }: RootScreenProps<'ResetPassword'>): React.JSX.Element {
  const token = asText(route.params?.payload);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = useCallback(async () => {
    if (!acceptNewPassword(password, confirmation)) return;
    setBusy(true);
    const result = await resetPassword(password, token);
    if (!result.ok) {
      setBusy(false);
      return tellFailure(result);
    }
    // The remembered password is now known to be wrong: the login screen must not offer it, nor
    // the next start sign in with it.
    await RememberedPassword.forget();
    setBusy(false);
    AppToast.success(PASSWORD_RESET_TEXT);
    NavigationService.reset('Login');
  }, [password, confirmation, token]);

  return (
    <ScrollView
      style={CommonStyles.container}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.title}>重置密码</Text>
      <NewPasswordFields
        testID="reset-password"
        password={password}
        confirmation={confirmation}
        onChangePassword={setPassword}
        onChangeConfirmation={setConfirmation}
        placeholders={{ password: '新密码', confirmation: '确认新密码' }}
      />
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
