/* eslint-disable @typescript-eslint/no-require-imports -- screens off the start path load on first visit */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { AppSplash } from '../screens/auth/AppSplash';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { DEFAULT_SCREEN_OPTIONS, ROUTE_OPTIONS } from './routeOptions';
import type { RootStackParamList, RouteName } from './routeTypes';
import { withFixedOptions } from './withFixedOptions';

const Stack = createStackNavigator<RootStackParamList>();

type AnyScreen = React.ComponentType<any>;

/** The screen of every route; `require` inside the loaders keeps those modules out of start-up. */
const SCREEN_LOADERS: Record<RouteName, () => AnyScreen> = {
  AppSplash: () => AppSplash,
  Login: () => LoginScreen,
  Main: () => require('../screens/auth/Main').Main,
  ApprovalList: () => require('./PlaceholderScreen').PlaceholderScreen,
  ApprovalDetail: () => require('./PlaceholderScreen').PlaceholderScreen,
  ApprovalHistoryModifyList: () => require('./PlaceholderScreen').PlaceholderScreen,
  ApprovalHistoryModifyDetail: () => require('./PlaceholderScreen').PlaceholderScreen,
  Setting: () => require('../screens/setting/SettingScreen').SettingScreen,
  About: () => require('../screens/setting/AboutScreen').AboutScreen,
  PrivacyPolicy: () => require('../screens/setting/LegalPageScreen').PrivacyPolicyScreen,
  UserAgreement: () => require('../screens/setting/LegalPageScreen').UserAgreementScreen,
  ForgetPassword: () => require('../screens/auth/ForgetPassword').ForgetPassword,
  PhoneVerify: () => require('../screens/auth/PhoneVerify').PhoneVerify,
  EmailVerify: () => require('../screens/auth/EmailVerify').EmailVerify,
  ResetPassword: () => require('../screens/auth/ResetPassword').ResetPassword,
  Dashboard: () => require('../screens/dashboard/DashboardScreen').DashboardScreen,
  UserInfo: () => require('../screens/setting/UserInfoScreen').UserInfoScreen,
  AccountSafe: () => require('../screens/setting/AccountSafeScreen').AccountSafeScreen,
  ModifyPassword: () => require('../screens/setting/ModifyPasswordScreen').ModifyPasswordScreen,
  ModifyMobile: () => require('../screens/setting/ModifyMobileScreen').ModifyMobileScreen,
};

const ROUTE_NAMES = Object.keys(SCREEN_LOADERS) as RouteName[];

/** The navigator asks for a route's component on every render, so each wrapped screen is made once. */
function cachedScreen(name: RouteName): () => AnyScreen {
  let screen: AnyScreen | undefined;
  return () => {
    screen ??= withFixedOptions(SCREEN_LOADERS[name](), ROUTE_OPTIONS[name]);
    return screen;
  };
}

const SCREEN_GETTERS = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, cachedScreen(name)]),
) as Record<RouteName, () => AnyScreen>;

type RootNavigatorProps = {
  /** Only tests start elsewhere; the app always starts on the splash. */
  initialRouteName?: RouteName;
};

export function RootNavigator({
  initialRouteName = 'AppSplash',
}: RootNavigatorProps): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={DEFAULT_SCREEN_OPTIONS}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          options={ROUTE_OPTIONS[name]}
          getComponent={SCREEN_GETTERS[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
