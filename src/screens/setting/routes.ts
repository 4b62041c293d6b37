/*
 * Declares the setting area's routes by joining each screen's header options with its lazy loader
 * under the same route name.
 */
import { areaRoutes } from '../../app/areaRoutes';
import { SETTING_SCREENS } from './screenLoaders';

/**
 * undefined means that a route takes no parameters. The loaders are typed by these keys too, so a
 * new route needs an entry there as well.
 */
export type SettingParamList = {
  Setting: undefined;
  About: undefined;
  PrivacyPolicy: undefined;
  UserAgreement: undefined;
  UserInfo: undefined;
  AccountSafe: undefined;
  ModifyPassword: undefined;
  ModifyMobile: undefined;
};

export const SETTING_ROUTES = areaRoutes<SettingParamList>(
  {
    Setting: { headerShown: true, title: '设置' },
    About: { headerShown: true, title: '关于' },
    PrivacyPolicy: { headerShown: true, title: '隐私条款' },
    UserAgreement: { headerShown: true, title: '用户协议' },
    UserInfo: { headerShown: true, title: '个人信息' },
    AccountSafe: { headerShown: true, title: '账户与安全' },
    ModifyPassword: { headerShown: true, title: '修改密码' },
    ModifyMobile: { headerShown: true, title: '修改手机号' },
  },
  SETTING_SCREENS,
);
