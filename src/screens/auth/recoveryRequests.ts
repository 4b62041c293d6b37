import { AuthApi } from '../../services/Api';
import { CryptoUtil } from '../../services/CryptoUtil';
import { HttpClient } from '../../services/HttpClient';
import { asRecord, asText, isSuccess } from '../../services/safe';
import { AppToast } from '../../services/Toast';
import { UNUSABLE_ANSWER_TEXT } from './signIn';

/** Shows a refusal's own message; an empty one shows nothing. */
function tellRefusal(msg: unknown): void {
  const text = asText(msg);
  if (text) AppToast.info(text);
}

/** Sends a recovery code to a mobile number or e-mail address; true when it went out. */
export async function sendRecoveryCode(account: string, sentText: string): Promise<boolean> {
  const answer = await HttpClient.fetch(AuthApi.sendSmsOrEmailVerifyCode, { username: account });
  if (!answer) return false;
  if (isSuccess(answer)) {
    AppToast.info(sentText);
    return true;
  }
  tellRefusal(answer.msg);
  return false;
}

/** Checks the code; the reset token when it holds, else undefined (the user has been told). */
export async function checkRecoveryCode(
  account: string,
  code: string,
): Promise<string | undefined> {
  const answer = await HttpClient.fetch(AuthApi.checkSmsOrEmailVerifyCode, {
    username: account,
    mocaptcha: code,
  });
  if (!answer) return undefined;
  if (isSuccess(answer)) {
    const token = asRecord(answer.data).token;
    if (typeof token === 'string' && token !== '') return token;
    // Without a token the reset could only be refused: the user stays and can check again.
    AppToast.fail(UNUSABLE_ANSWER_TEXT);
    return undefined;
  }
  tellRefusal(answer.msg);
  return undefined;
}

/** Sets the new password with the reset token; true when the service took it. */
export async function resetPassword(password: string, token: string): Promise<boolean> {
  const answer = await HttpClient.fetch(AuthApi.resetPassword, {
    password: CryptoUtil.md5(password),
    token,
  });
  if (!answer) return false;
  if (isSuccess(answer)) return true;
  tellRefusal(answer.msg);
  return false;
}
