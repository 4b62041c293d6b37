/*
 * Shows the user's avatar, user name, role, name and mobile number as rows that cannot be edited.
 * The values come from the store's user record through one selector, so a refreshed record redraws
 * them without a request from here.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootScreenProps } from '../../app/routeTypes';
import { ScreenUtil } from '../../common/ScreenUtil';
import { themed } from '../../common/theme/themed';
import { ListItemRow } from '../../common/widgets/ListItemRow';
import { asText } from '../../services/safe';
import { useAppSelector } from '../../store/hooks';
import { MakeUserInfoSelector } from '../../store/selectors';
import { Avatar } from './components/Avatar';
import { userRecordOf } from './settingRecords';

/**
 * One selector for the lifetime of the module, rather than a new one on each render.
 */
const selectUserInfo = MakeUserInfoSelector();

export function UserInfoScreen(_props: RootScreenProps<'UserInfo'>): React.JSX.Element {
  const styles = useStyles();
  // The fields of this record are not taken as strings: the texts go through `asText` before they
  // reach a row, and `logourl` is handed to `Avatar` as it is.
  const user = userRecordOf(useAppSelector(selectUserInfo));
  // `editable={false}` is set on each row and none has an `onPress`, so this screen leads nowhere
  // else.
  return (
    <ScrollView testID="user-info-screen" style={styles.screen}>
      <ListItemRow
        testID="user-info-avatar-row"
        title="头像"
        editable={false}
        valueView={
          <Avatar testID="user-info-avatar" logourl={user.logourl} size={ScreenUtil.pxWidth(66)} />
        }
      />
      <ListItemRow
        testID="user-info-username-row"
        title="用户名"
        editable={false}
        value={asText(user.username)}
      />
      <ListItemRow
        testID="user-info-role-row"
        title="角色"
        editable={false}
        value={asText(user.role_name)}
      />
      <ListItemRow
        testID="user-info-nickname-row"
        title="姓名"
        editable={false}
        value={asText(user.nickname)}
      />
      <ListItemRow
        testID="user-info-mobile-row"
        title="手机号"
        editable={false}
        value={asText(user.mobile)}
        showUnderline={false}
      />
    </ScrollView>
  );
}

const useStyles = themed(({ Colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.bg_window },
  }),
);
