import { AuthApi, DevAccountDomain } from '../../services/Api';
import { AppKeys } from '../../services/AppKeys';
import { HttpClient, ResultCode, type Envelope, type ParamValue } from '../../services/HttpClient';
import { LocalStorage, RememberedPassword } from '../../services/LocalStorage';
import { CryptoUtil } from '../../services/CryptoUtil';
import { asRecord, asText, isSuccess } from '../../services/safe';
import { LoginSession } from '../../store/LoginSession';
import type { AppDispatch } from '../../store/createAppStore';
import { PermissionInfoActions } from '../../store/sessionSlices';

/** Shown when the login went through but the permission list did not (ASCII comma on purpose). */
export const PERMISSION_FAILED_TEXT = '登录失败,权限列表请求错误';

/**
 * Told when a service says success but its answer lacks what the next step needs (a login record
 * with a token, a reset token): the success's own message would only confuse.
 */
export const UNUSABLE_ANSWER_TEXT = ResultCode.SERVER_ERROR.message;

export type Credentials = { username: string; password: string };

/** The captcha fields of an interactive login; `key` null when this device never got one. */
export type CaptchaFields = { text: string; key: string | null };

/** Form fields of the login request; the password leaves the device only as its digest. */
export function loginParams(
  { username, password }: Credentials,
  captcha?: CaptchaFields,
): Record<string, ParamValue> {
  const params: Record<string, ParamValue> = {
    username,
    password: CryptoUtil.md5(password),
    // The account service expects this value whatever environment the build talks to.
    domain: DevAccountDomain,
  };
  if (captcha) {
    params.captcha = captcha.text;
    params.captcha_key = captcha.key;
  }
  params.remember = 1;
  return params;
}

export function sendLogin(params: Record<string, ParamValue>): Promise<Envelope | undefined> {
  return HttpClient.fetch(AuthApi.login, params);
}

/**
 * The `data` record of a login answer, when the answer is a success whose record carries a token
 * as text: without one no later request would be let in, so it opens no session.
 */
export function successfulLoginData(
  answer: Envelope | undefined,
): Record<string, unknown> | undefined {
  if (!isSuccess(answer)) return undefined;
  const data = asRecord(answer?.data);
  if (data !== answer?.data) return undefined;
  return typeof data.token === 'string' && data.token !== '' ? data : undefined;
}

/** What a login answer that opens no session tells the user; "" for a refusal without a message. */
export function loginFailureText(answer: Envelope): string {
  return isSuccess(answer) ? UNUSABLE_ANSWER_TEXT : asText(answer.msg);
}

/** Session headers and the login record for every later request and the dashboard. */
export function beginSession(data: Record<string, unknown>): void {
  const orgId = typeof data.org_id === 'number' ? data.org_id : asText(data.org_id);
  HttpClient.setHeaderInfo(asText(data.token), orgId, AppKeys.AuthKey.APP);
  LoginSession.loginRspData = data;
}

export function clearSessionHeaders(): void {
  HttpClient.setHeaderInfo('', '', '');
}

/** Asks the store for the permission list; resolves with whether it arrived. */
export function requestPermissions(dispatch: AppDispatch): Promise<boolean> {
  return new Promise((resolve) => {
    dispatch(
      PermissionInfoActions.permission_info_request(undefined, (answer) =>
        resolve(isSuccess(answer)),
      ),
    );
  });
}

/** The remembered user name and password; "" for what is not stored. */
export async function readRememberedCredentials(): Promise<Credentials> {
  const [username, password] = await Promise.all([
    LocalStorage.getItem(AppKeys.StorageKey.KEY_LOGIN_USER_NAME),
    RememberedPassword.read(),
  ]);
  return { username: username ?? '', password };
}

/** Kept after each successful interactive login, user name first. */
export async function rememberCredentials({ username, password }: Credentials): Promise<void> {
  await LocalStorage.setItem(AppKeys.StorageKey.KEY_LOGIN_USER_NAME, username);
  await RememberedPassword.write(password);
}
