import { AuthApi } from '../../../services/Api';
import { callApi, type ApiResult } from '../../../services/apiCall';
import { CryptoUtil } from '../../../services/CryptoUtil';
import { asRecord } from '../../../services/safe';

/** Sends a recovery code to a mobile number or e-mail address. */
export function sendRecoveryCode(account: string): Promise<ApiResult> {
  return callApi(AuthApi.sendSmsOrEmailVerifyCode, { username: account });
}

/** Checks the code; an accepted check carries the reset token. */
export function checkRecoveryCode(account: string, code: string): Promise<ApiResult> {
  return callApi(AuthApi.checkSmsOrEmailVerifyCode, { username: account, mocaptcha: code });
}

/** The reset token of an accepted check, or undefined when it carries none. */
export function resetTokenOf(data: unknown): string | undefined {
  const token = asRecord(data).token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** Sets the new password with the reset token; the password leaves only as its digest. */
export function resetPassword(password: string, token: string): Promise<ApiResult> {
  return callApi(AuthApi.resetPassword, { password: CryptoUtil.md5(password), token });
}
