import { AuthApi } from '../../services/Api';
import { apiAddress, callApi } from '../../services/apiCall';
import { AppKeys } from '../../services/AppKeys';
import { DateUtil } from '../../services/validation/DateUtil';
import { LocalStorage } from '../../services/LocalStorage';
import { asRecord, asText } from '../../services/safe';

const KEY_CAPTCHA = AppKeys.StorageKey.KEY_CAPTCHA;

/** The key of this device's captcha pictures, or null when the login was never asked for one. */
export async function storedCaptchaKey(): Promise<string | null> {
  return (await LocalStorage.getItem(KEY_CAPTCHA)) || null;
}

/** The stored key, or a new one from the account service (kept for good); null when none can be had. */
export async function obtainCaptchaKey(): Promise<string | null> {
  const stored = await storedCaptchaKey();
  if (stored) return stored;
  const result = await callApi(AuthApi.getCaptchaKey);
  const data = result.ok || !result.silent ? result.data : undefined;
  // The service spells the field "captche_key".
  const issued = asText(asRecord(data).captche_key);
  if (issued) {
    await LocalStorage.setItem(KEY_CAPTCHA, issued);
    return issued;
  }
  return null;
}

/** A fresh picture address for the key: the time parameter defeats caches. */
export function captchaImageUri(key: string): string {
  return apiAddress(AuthApi.getCaptcha, {
    captcha_key: key,
    captcha: DateUtil.getCurrentTimestamp(),
  });
}
