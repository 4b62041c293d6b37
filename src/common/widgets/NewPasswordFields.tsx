import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { NEW_PASSWORD_HINT } from '../newPassword';
import { ScreenUtil } from '../ScreenUtil';
import { themed } from '../theme/themed';
import { FormInputItem } from './FormInputItem';

const MAX_PASSWORD = 15;

export type NewPasswordFieldsProps = {
  password: string;
  confirmation: string;
  onChangePassword(text: string): void;
  onChangeConfirmation(text: string): void;
  /** The two placeholders, as each form words them. */
  placeholders: { password: string; confirmation: string };
  /** Given to the two fields as `<testID>-new` and `<testID>-confirm`. */
  testID: string;
};

/**
 * The new password with its show/hide icon, its confirmation (always hidden) and the rule line
 * under them: the same on the change and the reset form.
 */
export function NewPasswordFields({
  password,
  confirmation,
  onChangePassword,
  onChangeConfirmation,
  placeholders,
  testID,
}: NewPasswordFieldsProps): React.JSX.Element {
  const styles = useStyles();
  const [visible, setVisible] = useState(false);
  return (
    <>
      <FormInputItem
        testID={`${testID}-new`}
        value={password}
        placeholder={placeholders.password}
        maxLength={MAX_PASSWORD}
        textContentType="newPassword"
        autoComplete="new-password"
        secureTextEntry={!visible}
        rightIcon={visible ? 'hide_password' : 'show_password'}
        onRightIconPress={() => setVisible((shown) => !shown)}
        onChangeText={onChangePassword}
      />
      <FormInputItem
        testID={`${testID}-confirm`}
        value={confirmation}
        placeholder={placeholders.confirmation}
        maxLength={MAX_PASSWORD}
        textContentType="newPassword"
        autoComplete="new-password"
        secureTextEntry
        onChangeText={onChangeConfirmation}
      />
      <Text style={styles.hint}>{NEW_PASSWORD_HINT}</Text>
    </>
  );
}

const useStyles = themed(({ Colors }) =>
  StyleSheet.create({
    hint: {
      color: Colors.text_sub_content,
      fontSize: ScreenUtil.pxFontSize(24),
      lineHeight: ScreenUtil.pxHeight(40),
    },
  }),
);
