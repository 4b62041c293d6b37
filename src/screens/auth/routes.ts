/*
 * Ties each sign-in and recovery route to its header options and its screen loader.
 * `AuthParamList` types the table, and the loaders are typed by it too, so a new route has to be
 * added in all three places.
 */
import { areaRoutes } from '../../app/areaRoutes';
import { AUTH_SCREENS } from './screenLoaders';

export type AuthParamList = {
  AppSplash: undefined;
  Login: undefined;
  Main: undefined;
  ForgetPassword: undefined;
  PhoneVerify: undefined;
  EmailVerify: undefined;
  /** `payload` is the reset token returned by the code check. */
  ResetPassword: { payload: string };
};

export const AUTH_ROUTES = areaRoutes<AuthParamList>(
  {
    AppSplash: { headerShown: false },
    Login: { headerShown: false },
    Main: { headerShown: false },
    ForgetPassword: { headerShown: true, title: '忘记密码' },
    PhoneVerify: { headerShown: true, title: '手机验证' },
    EmailVerify: { headerShown: true, title: '邮箱验证' },
    ResetPassword: { headerShown: true, title: '忘记密码' },
  },
  AUTH_SCREENS,
);
