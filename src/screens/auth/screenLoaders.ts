/* eslint-disable @typescript-eslint/no-require-imports -- screens load on their first visit */
import type { AreaScreenLoaders } from '../../app/areaRoutes';
import { AppSplash } from './AppSplash';
import { LoginScreen } from './LoginScreen';
import type { AuthParamList } from './routes';

/**
 * The splash and the login screen are the start path and come with the app; `require` inside
 * the other loaders keeps those screens' modules from running at start-up.
 */
export const AUTH_SCREENS: AreaScreenLoaders<AuthParamList> = {
  AppSplash: () => AppSplash,
  Login: () => LoginScreen,
  Main: () => require('./Main').Main,
  ForgetPassword: () => require('./recovery/ForgetPassword').ForgetPassword,
  PhoneVerify: () => require('./recovery/PhoneVerify').PhoneVerify,
  EmailVerify: () => require('./recovery/EmailVerify').EmailVerify,
  ResetPassword: () => require('./recovery/ResetPassword').ResetPassword,
};
