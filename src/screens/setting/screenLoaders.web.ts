import { later } from '../../app/lazyScreen.web';
import type { SETTING_SCREENS as NativeLoaders } from './screenLoaders';

/** Each screen is a chunk of its own, fetched on the route's first visit. */
export const SETTING_SCREENS: typeof NativeLoaders = {
  Setting: later(() => import('./SettingScreen').then((m) => m.SettingScreen)),
  About: later(() => import('./AboutScreen').then((m) => m.AboutScreen)),
  PrivacyPolicy: later(() => import('./LegalPageScreen').then((m) => m.PrivacyPolicyScreen)),
  UserAgreement: later(() => import('./LegalPageScreen').then((m) => m.UserAgreementScreen)),
  UserInfo: later(() => import('./UserInfoScreen').then((m) => m.UserInfoScreen)),
  AccountSafe: later(() => import('./AccountSafeScreen').then((m) => m.AccountSafeScreen)),
  ModifyPassword: later(() => import('./ModifyPasswordScreen').then((m) => m.ModifyPasswordScreen)),
  ModifyMobile: later(() => import('./ModifyMobileScreen').then((m) => m.ModifyMobileScreen)),
};
