import { later } from '../../app/lazyScreen.web';
import { AppSplash } from './AppSplash';
import { LoginScreen } from './LoginScreen';
import type { AUTH_SCREENS as NativeLoaders } from './screenLoaders';

/** The start path comes with the app; every other screen is a chunk fetched on first visit. */
export const AUTH_SCREENS: typeof NativeLoaders = {
  AppSplash: () => AppSplash,
  Login: () => LoginScreen,
  Main: later(() => import('./Main').then((m) => m.Main)),
  ForgetPassword: later(() => import('./ForgetPassword').then((m) => m.ForgetPassword)),
  PhoneVerify: later(() => import('./PhoneVerify').then((m) => m.PhoneVerify)),
  EmailVerify: later(() => import('./EmailVerify').then((m) => m.EmailVerify)),
  ResetPassword: later(() => import('./ResetPassword').then((m) => m.ResetPassword)),
};
