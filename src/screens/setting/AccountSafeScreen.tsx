/*
 * Offers two rows that lead to the forms for changing the mobile number and the password. The
 * number shown is read from the store's user record on render, so the row follows the store and
 * keeps no copy.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import type { RootScreenProps } from '../../app/routeTypes';
import { themed } from '../../common/theme/themed';
import { ListItemRow } from '../../common/widgets/ListItemRow';
import { asText } from '../../services/safe';
import { useAppSelector } from '../../store/hooks';
import { MakeUserInfoSelector } from '../../store/selectors';
import { userRecordOf } from './settingRecords';

/**
 * The factory runs once, when the module loads, so each render hands `useAppSelector` the same
 * function.
 */
const selectUserInfo = MakeUserInfoSelector();

export function AccountSafeScreen(_props: RootScreenProps<'AccountSafe'>): React.JSX.Element {
  const styles = useStyles();
  // An empty text is falsy, so the row then shows the prompt to bind a number instead.
  const mobile = asText(userRecordOf(useAppSelector(selectUserInfo)).mobile);
  return (
    <ScrollView testID="account-safe-screen" style={styles.screen}>
      <ListItemRow
        testID="account-safe-mobile-row"
        title="手机号"
        value={mobile || '绑定手机号'}
        onPress={() => NavigationService.push('ModifyMobile')}
      />
      <ListItemRow
        testID="account-safe-password-row"
        title="密码"
        showUnderline={false}
        onPress={() => NavigationService.push('ModifyPassword')}
      />
    </ScrollView>
  );
}

const useStyles = themed(({ Colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.bg_window },
  }),
);
