import { AuthApi, DevAccountDomain } from '../../services/Api';
import { callApi, ResultCode, type ApiResult, type ParamValue } from '../../services/apiCall';
import { AppKeys } from '../../services/AppKeys';
import { LocalStorage, RememberedPassword } from '../../services/LocalStorage';
import { CryptoUtil } from '../../services/CryptoUtil';
import { isSameUser } from '../../services/sameUser';
import { isUsableLoginRecord, type LoginRecord } from '../../services/Session';
import type { AppDispatch } from '../../store/createAppStore';
import { PermissionInfoActions } from '../../store/sessionActions';
import { removeDownloads } from './previousDownloads';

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

export function sendLogin(params: Record<string, ParamValue>): Promise<ApiResult> {
  return callApi(AuthApi.login, params);
}

/**
 * The login record of an accepted login, when it can open a session: without a token, or with a
 * token or organisation id that cannot travel as a header, no later request would be let in.
 */
export function successfulLoginData(result: ApiResult): LoginRecord | undefined {
  return result.ok && isUsableLoginRecord(result.data) ? result.data : undefined;
}

/** Asks the store for the permission list; resolves with whether it arrived. */
export function requestPermissions(dispatch: AppDispatch): Promise<boolean> {
  return new Promise((resolve) => {
    dispatch(
      PermissionInfoActions.permission_info_request(undefined, (result) => resolve(result.ok)),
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

/**
 * Kept after each successful interactive login, user name first. Another user than the one
 * remembered (or none remembered) finds none of the files downloaded before.
 */
export async function rememberCredentials({ username, password }: Credentials): Promise<void> {
  const previous = await LocalStorage.getItem(AppKeys.StorageKey.KEY_LOGIN_USER_NAME);
  if (!isSameUser(previous, username)) await removeDownloads();
  await LocalStorage.setItem(AppKeys.StorageKey.KEY_LOGIN_USER_NAME, username);
  await RememberedPassword.write(password);
}
