import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { RootScreenProps } from '../../app/routeTypes';
import { NEW_PASSWORD_HINT } from '../../common/newPassword';
import { ScreenUtil } from '../../common/ScreenUtil';
import { Colors } from '../../common/theme/Colors';
import { FormInputItem } from '../../common/widgets/FormInputItem';
import { PrimaryButton } from '../../common/widgets/PrimaryButton';
import { submitPasswordChange } from './accountRequests';

const MAX_PASSWORD = 15;

export function ModifyPasswordScreen(_props: RootScreenProps<'ModifyPassword'>): React.JSX.Element {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [newVisible, setNewVisible] = useState(false);
  const [busy, setBusy] = useState(false);

  const submit = () => {
    void submitPasswordChange(oldPassword, newPassword, confirmation, setBusy);
  };

  return (
    <ScrollView
      testID="modify-password-screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <FormInputItem
        testID="modify-password-old"
        value={oldPassword}
        placeholder="请输入原密码"
        maxLength={MAX_PASSWORD}
        textContentType="password"
        autoComplete="password"
        secureTextEntry
        onChangeText={setOldPassword}
      />
      <FormInputItem
        testID="modify-password-new"
        value={newPassword}
        placeholder="请输入新密码"
        maxLength={MAX_PASSWORD}
        textContentType="password"
        autoComplete="password"
        secureTextEntry={!newVisible}
        rightIcon={newVisible ? 'hide_password' : 'show_password'}
        onRightIconPress={() => setNewVisible((visible) => !visible)}
        onChangeText={setNewPassword}
      />
      <FormInputItem
        testID="modify-password-confirm"
        value={confirmation}
        placeholder="请确认新密码"
        maxLength={MAX_PASSWORD}
        textContentType="password"
        autoComplete="password"
        secureTextEntry
        onChangeText={setConfirmation}
      />
      <Text style={styles.hint}>{NEW_PASSWORD_HINT}</Text>
      <PrimaryButton
        testID="modify-password-submit"
        title="完成"
        disabled={!oldPassword || !newPassword || !confirmation}
        loading={busy}
        onPress={submit}
        style={styles.button}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.theme },
  content: { paddingHorizontal: ScreenUtil.pxWidth(60), paddingTop: ScreenUtil.pxHeight(40) },
  hint: {
    color: Colors.text_sub_content,
    fontSize: ScreenUtil.pxFontSize(24),
    lineHeight: ScreenUtil.pxHeight(40),
  },
  button: { marginTop: ScreenUtil.pxHeight(60) },
});
