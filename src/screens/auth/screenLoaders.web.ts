import { laterScreen } from '../../app/lazyScreen.web';
import { AppSplash } from './AppSplash';
import { LoginScreen } from './LoginScreen';
import type { AUTH_SCREENS as NativeLoaders } from './screenLoaders';

/** The start path comes with the app; every other screen with the chunk of all later ones. */
export const AUTH_SCREENS: typeof NativeLoaders = {
  AppSplash: () => AppSplash,
  Login: () => LoginScreen,
  Main: laterScreen((m) => m.Main),
  ForgetPassword: laterScreen((m) => m.ForgetPassword),
  PhoneVerify: laterScreen((m) => m.PhoneVerify),
  EmailVerify: laterScreen((m) => m.EmailVerify),
  ResetPassword: laterScreen((m) => m.ResetPassword),
};
