/* eslint-disable @typescript-eslint/no-require-imports -- screens load on their first visit */
import type { AreaScreenLoaders } from '../../app/areaRoutes';
import type { SettingParamList } from './routes';

/** `require` inside each loader keeps the screen's modules from running at start-up. */
export const SETTING_SCREENS: AreaScreenLoaders<SettingParamList> = {
  Setting: () => require('./SettingScreen').SettingScreen,
  About: () => require('./AboutScreen').AboutScreen,
  PrivacyPolicy: () => require('./LegalPageScreen').PrivacyPolicyScreen,
  UserAgreement: () => require('./LegalPageScreen').UserAgreementScreen,
  UserInfo: () => require('./UserInfoScreen').UserInfoScreen,
  AccountSafe: () => require('./AccountSafeScreen').AccountSafeScreen,
  ModifyPassword: () => require('./ModifyPasswordScreen').ModifyPasswordScreen,
  ModifyMobile: () => require('./ModifyMobileScreen').ModifyMobileScreen,
};
