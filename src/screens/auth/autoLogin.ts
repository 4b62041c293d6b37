import { AuthApi, AuthDomain } from '../../services/Api';
import { HttpClient } from '../../services/HttpClient';
import { RememberedPassword } from '../../services/LocalStorage';
import { Log } from '../../services/log';
import { AppToast } from '../../services/Toast';
import type { AppDispatch } from '../../store/createAppStore';
import {
  beginSession,
  clearSessionHeaders,
  loginFailureText,
  loginParams,
  PERMISSION_FAILED_TEXT,
  readRememberedCredentials,
  requestPermissions,
  sendLogin,
  successfulLoginData,
} from './signIn';

export type StartRoute = 'Main' | 'Login';

/** Without a usable session the password is forgotten (the user name stays) and the headers emptied. */
async function signedOut(): Promise<StartRoute> {
  await RememberedPassword.forget();
  clearSessionHeaders();
  return 'Login';
}

/**
 * Signs in again with the remembered credentials, if there are both, and tells where the app starts.
 * Never rejects: every failure ends on the login screen.
 */
export async function autoLogin(dispatch: AppDispatch): Promise<StartRoute> {
  const credentials = await readRememberedCredentials();
  if (!credentials.username || !credentials.password) {
    // Wakes the network (and its permission prompt) early; the answer does not matter.
    void HttpClient.fetch(AuthApi.netTest, { domain: AuthDomain }, undefined, false);
    return signedOut();
  }
  const answer = await sendLogin(loginParams(credentials));
  if (!answer) return signedOut();
  const data = successfulLoginData(answer);
  if (!data) {
    const message = loginFailureText(answer);
    if (message) AppToast.fail(message);
    return signedOut();
  }
  beginSession(data);
  Log.debug('-- auto login succeeded');
  if (await requestPermissions(dispatch)) return 'Main';
  AppToast.info(PERMISSION_FAILED_TEXT);
  return signedOut();
}
