import { LoginRoute } from '../../app/start/firstLogin.web';
import { laterScreen } from '../../app/lazyScreen.web';
import { AppSplash } from './AppSplash';
import type { AUTH_SCREENS as NativeLoaders } from './screenLoaders';

/**
 * The route table itself comes with the chunk of all later screens, like the navigator; the login
 * form is drawn before them (`app/start/firstLogin.web.tsx`).
 */
export const AUTH_SCREENS: typeof NativeLoaders = {
  AppSplash: () => AppSplash,
  Login: () => LoginRoute,
  Main: laterScreen((m) => m.Main),
  ForgetPassword: laterScreen((m) => m.ForgetPassword),
  PhoneVerify: laterScreen((m) => m.PhoneVerify),
  EmailVerify: laterScreen((m) => m.EmailVerify),
  ResetPassword: laterScreen((m) => m.ResetPassword),
};
