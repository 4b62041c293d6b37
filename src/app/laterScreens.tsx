/* eslint-disable @typescript-eslint/no-require-imports -- screens off the start path load on first visit */
import type React from 'react';

import type { RouteName } from './routeTypes';

export type AnyScreen = React.ComponentType<any>;

/**
 * The screens that are not on the start path. On phones the whole app is one bundle, so `require`
 * inside the loaders only keeps those modules from running at start-up; the web twin fetches them.
 */
export const LATER_SCREENS: Record<Exclude<RouteName, 'AppSplash' | 'Login'>, () => AnyScreen> = {
  Main: () => require('../screens/auth/Main').Main,
  ApprovalList: () => require('../screens/approval/ApprovalCenterScreen').ApprovalCenterScreen,
  ApprovalDetail: () =>
    require('../screens/approval/detail/ApprovalDetailScreen').ApprovalDetailScreen,
  ApprovalHistoryModifyList: () =>
    require('../screens/approval/history/ModifyHistoryListScreen').ModifyHistoryListScreen,
  ApprovalHistoryModifyDetail: () =>
    require('../screens/approval/history/ModifyHistoryDetailScreen').ModifyHistoryDetailScreen,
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
