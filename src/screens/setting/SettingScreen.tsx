/*
 * Shows the settings list: the profile, the organisation switch, appearance, links to further
 * screens and logout. User data comes from the store, while switching and logging out run in their
 * own hooks, whose state feeds the rows and the logout button. Presses either push a route, open a
 * sheet or ask for confirmation first. The screen itself sends no request and keeps no state.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../app/NavigationService';
import type { RootScreenProps } from '../../app/routeTypes';
import { ScreenUtil } from '../../common/ScreenUtil';
import { themed } from '../../common/theme/themed';
import { AppDialog } from '../../common/widgets/AppDialog';
import { ListItemRow } from '../../common/widgets/ListItemRow';
import { labelOfChoice, useAppearanceChoice } from '../../common/theme/appearanceChoice';
import { AppConfig } from '../../services/Api';
import { asText } from '../../services/safe';
import { useAppSelector } from '../../store/hooks';
import { MakeUserInfoSelector } from '../../store/selectors';
import { Avatar } from './components/Avatar';
import { LogoutButton } from './components/LogoutButton';
import { showAppearanceSheet } from './appearanceSheet';
import { showOrganisationSheet } from './organisationSheet';
import { userRecordOf } from './settingRecords';
import { useLogout } from './useLogout';
import { useOrganisationSwitch } from './useOrganisationSwitch';

/**
 * Created at module level so that renders share one selector function.
 */
const selectUserInfo = MakeUserInfoSelector();

export function SettingScreen(_props: RootScreenProps<'Setting'>): React.JSX.Element {
  const styles = useStyles();
  const user = userRecordOf(useAppSelector(selectUserInfo));
  // The row shows `organisation.current`, not the option just picked, so the old name stays until
  // the hook moves on.
  const organisation = useOrganisationSwitch();
  const { loggingOut, logout } = useLogout();
  const appearance = useAppearanceChoice();

  // The options and the current index are taken from the render whose row was pressed. The sheet
  // answers with a position, so it only has meaning against that same list.
  const openSheet = () =>
    showOrganisationSheet(organisation.options, organisation.currentIndex, (index) => {
      // The index is passed on unchecked; picking the current organisation or "取消" has to end
      // without a request further down.
      void organisation.choose(index);
    });

  // Only the second button calls `logout`; "取消" has no handler. The test compares title, text and
  // button order exactly, including the space before the question mark.
  const confirmLogout = () =>
    AppDialog.alert('退出提醒', '确定退出当前账号 ？', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => void logout() },
    ]);

  // Passed as `titleView` beside an empty title. The nickname's `flex: 1` limits it to the width
  // next to the avatar, so a long name ends in an ellipsis.
  const profile = (
    <View style={styles.profile}>
      <Avatar testID="setting-avatar" logourl={user.logourl} size={ScreenUtil.pxWidth(84)} />
      <Text style={styles.nickname} numberOfLines={1} ellipsizeMode="tail">
        {asText(user.nickname)}
      </Text>
    </View>
  );

  // `showUnderline` is off for the profile row and for the last row, where a group of rows ends.
  return (
    <ScrollView testID="setting-screen" style={styles.screen}>
      <ListItemRow
        testID="setting-profile-row"
        title=""
        titleView={profile}
        showUnderline={false}
        onPress={() => NavigationService.push('UserInfo')}
      />
      <View style={styles.gap} />
      <ListItemRow
        testID="setting-org-row"
        title="切换组织"
        value={organisation.current.name}
        onPress={openSheet}
      />
      <ListItemRow
        testID="setting-account-safe-row"
        title="账户与安全"
        onPress={() => NavigationService.push('AccountSafe')}
      />
      <ListItemRow
        testID="setting-appearance-row"
        title="外观"
        value={labelOfChoice(appearance)}
        onPress={() => showAppearanceSheet(appearance)}
      />
      <ListItemRow
        testID="setting-user-agreement-row"
        title="用户协议"
        onPress={() => NavigationService.push('UserAgreement')}
      />
      <ListItemRow
        testID="setting-privacy-policy-row"
        title="隐私条款"
        onPress={() => NavigationService.push('PrivacyPolicy')}
      />
      <ListItemRow
        testID="setting-about-row"
        title="关于"
        value={`V${AppConfig.APP_VERSION}`}
        showUnderline={false}
        onPress={() => NavigationService.push('About')}
      />
      <LogoutButton busy={loggingOut} onPress={confirmLogout} />
    </ScrollView>
  );
}

const useStyles = themed(({ Colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.bg_window },
    profile: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    nickname: {
      flex: 1,
      marginLeft: ScreenUtil.pxWidth(24),
      fontSize: ScreenUtil.pxFontSize(32),
      color: Colors.text_title,
    },
    gap: { height: ScreenUtil.pxHeight(20) },
  }),
);
