import { laterScreen } from '../../app/lazyScreen.web';
import type { SETTING_SCREENS as NativeLoaders } from './screenLoaders';

/** Fetched with everything else after the login form, on the first visit of any of them. */
export const SETTING_SCREENS: typeof NativeLoaders = {
  Setting: laterScreen((m) => m.SettingScreen),
  About: laterScreen((m) => m.AboutScreen),
  PrivacyPolicy: laterScreen((m) => m.PrivacyPolicyScreen),
  UserAgreement: laterScreen((m) => m.UserAgreementScreen),
  UserInfo: laterScreen((m) => m.UserInfoScreen),
  AccountSafe: laterScreen((m) => m.AccountSafeScreen),
  ModifyPassword: laterScreen((m) => m.ModifyPasswordScreen),
  ModifyMobile: laterScreen((m) => m.ModifyMobileScreen),
};
