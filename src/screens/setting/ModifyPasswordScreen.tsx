/*
 * Collects the old password, the new one and its confirmation, and passes all three to
 * `usePasswordChange`. The screen checks only that none is empty; comparing the two new entries is
 * left to `submit`. While the hook reports `busy`, the submit button shows its loading state.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootScreenProps } from '../../app/routeTypes';
import { ScreenUtil } from '../../common/ScreenUtil';
import { themed } from '../../common/theme/themed';
import { FormInputItem } from '../../common/widgets/FormInputItem';
import { NewPasswordFields } from '../../common/widgets/NewPasswordFields';
import { PrimaryButton } from '../../common/widgets/PrimaryButton';
import { usePasswordChange } from './usePasswordChange';

export function ModifyPasswordScreen(_props: RootScreenProps<'ModifyPassword'>): React.JSX.Element {
  const styles = useStyles();
  // The three texts live in component state alone, so they are gone once the screen unmounts.
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // `submit` takes old, new and confirmation in that order. All three are strings, so the type
  // checker would not notice a swap. `onPress` drops the promise with `void`, which means that a
  // rejection would not be handled here.
  const { busy, submit } = usePasswordChange();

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
        maxLength={15}
        textContentType="password"
        autoComplete="current-password"
        secureTextEntry
        onChangeText={setOldPassword}
      />
      <NewPasswordFields
        testID="modify-password"
        password={newPassword}
        confirmation={confirmation}
        onChangePassword={setNewPassword}
        onChangeConfirmation={setConfirmation}
        placeholders={{ password: '请输入新密码', confirmation: '请确认新密码' }}
      />
      <PrimaryButton
        testID="modify-password-submit"
        title="完成"
        disabled={!oldPassword || !newPassword || !confirmation}
        loading={busy}
        onPress={() => void submit(oldPassword, newPassword, confirmation)}
        style={styles.button}
      />
    </ScrollView>
  );
}

/**
 * The horizontal padding sits on the content container, not on the scroll view, so the scrollable
 * area itself keeps the full width.
 */
const useStyles = themed(({ Colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.theme },
    content: { paddingHorizontal: ScreenUtil.pxWidth(60), paddingTop: ScreenUtil.pxHeight(40) },
    button: { marginTop: ScreenUtil.pxHeight(60) },
  }),
);
