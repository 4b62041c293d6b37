import { AuthApi, AuthDomain } from '../../services/Api';
import { callApi, failureText } from '../../services/apiCall';
import { Log } from '../../services/log';
import { Session } from '../../services/Session';
import { AppToast } from '../../services/Toast';
import type { AppDispatch } from '../../store/createAppStore';
import {
  type Credentials,
  loginParams,
  PERMISSION_FAILED_TEXT,
  readRememberedCredentials,
  requestPermissions,
  sendLogin,
  successfulLoginData,
  UNUSABLE_ANSWER_TEXT,
} from './signIn';

export type StartRoute = 'Main' | 'Login';

/** Without a usable session the password is forgotten (the user name stays) and the session ended. */
async function signedOut(): Promise<StartRoute> {
  await Session.end({ forgetPassword: true });
  return 'Login';
}

const hasBoth = (credentials: Credentials) => !!credentials.username && !!credentials.password;

async function startWithoutCredentials(): Promise<StartRoute> {
  // Wakes the network (and its permission prompt) early; the answer does not matter.
  void callApi(AuthApi.netTest, { domain: AuthDomain }, undefined, { quiet: true });
  return signedOut();
}

/**
 * Where the app starts, when storage alone can tell: without both remembered credentials it goes
 * through the same steps as `autoLogin` and gives `Login`, so the navigator can open on it
 * directly instead of drawing the splash route and sliding the login screen in over it. With
 * both it gives `AppSplash`, whose sign-in needs the network.
 */
export async function startRouteFromStorage(): Promise<StartRoute | 'AppSplash'> {
  const credentials = await readRememberedCredentials();
  return hasBoth(credentials) ? 'AppSplash' : startWithoutCredentials();
}

/**
 * Signs in again with the remembered credentials, if there are both, and tells where the app starts.
 * Never rejects: every failure ends on the login screen.
 */
export async function autoLogin(dispatch: AppDispatch): Promise<StartRoute> {
  const credentials = await readRememberedCredentials();
  if (!hasBoth(credentials)) return startWithoutCredentials();
  const result = await sendLogin(loginParams(credentials));
  if (!result.ok && result.silent) return signedOut();
  const data = successfulLoginData(result);
  if (!data) {
    const message = result.ok ? UNUSABLE_ANSWER_TEXT : failureText(result);
    if (message) AppToast.fail(message);
    return signedOut();
  }
  Session.begin(data, credentials.username);
  Log.debug('-- auto login succeeded');
  if (await requestPermissions(dispatch)) return 'Main';
  AppToast.info(PERMISSION_FAILED_TEXT);
  return signedOut();
}
