import { NavigationService } from '../../app/NavigationService';
import { acceptNewPassword } from '../../common/newPassword';
import { AuthApi, AuthDomain } from '../../services/Api';
import { CryptoUtil } from '../../services/CryptoUtil';
import { HttpClient } from '../../services/HttpClient';
import { isSuccess } from '../../services/safe';
import { AppToast } from '../../services/Toast';
import { Validator } from '../../services/Validator';
import type { AppDispatch } from '../../store/createAppStore';
import { UserInfoActions } from '../../store/sessionSlices';
import { refusalText } from './settingRecords';

type SetBusy = (busy: boolean) => void;

/** Checks the new password, sends both digests and, once accepted, returns to the login screen. */
export async function submitPasswordChange(
  oldPassword: string,
  newPassword: string,
  confirmation: string,
  setBusy: SetBusy,
): Promise<void> {
  if (!acceptNewPassword(newPassword, confirmation)) return;
  setBusy(true);
  const answer = await HttpClient.fetch(AuthApi.modifyPassword, {
    password: CryptoUtil.md5(oldPassword),
    new_password: CryptoUtil.md5(newPassword),
  });
  setBusy(false);
  if (!answer) return;
  if (isSuccess(answer)) NavigationService.reset('Login');
  else AppToast.info(refusalText(answer));
}

/** Asks for an SMS code to bind the number; true when one was sent, so the countdown may start. */
export async function sendMobileCode(phone: string, setBusy: SetBusy): Promise<boolean> {
  if (!Validator.isMobile(phone, true)) return false;
  setBusy(true);
  const answer = await HttpClient.fetch(AuthApi.sendMoCaptcha, {
    domain: AuthDomain,
    is_email: 0,
    is_bind: 1,
    phone,
  });
  setBusy(false);
  if (!answer) return false;
  if (isSuccess(answer)) {
    AppToast.info('短信验证码已发送');
    return true;
  }
  AppToast.info(refusalText(answer));
  return false;
}

/** Checks the code, binds the number, refreshes the user record and closes the screen. */
export async function bindMobile(
  phone: string,
  code: string,
  dispatch: AppDispatch,
  setBusy: SetBusy,
): Promise<void> {
  setBusy(true);
  try {
    const check = await HttpClient.fetch(AuthApi.checkMoCaptcha, {
      phone,
      is_fgpw: 0,
      mocaptcha: code,
    });
    if (!check) return;
    if (!isSuccess(check)) {
      AppToast.info(refusalText(check));
      return;
    }
    const change = await HttpClient.fetch(AuthApi.changePhone, { phone });
    if (!change) return;
    if (!isSuccess(change)) {
      AppToast.info(refusalText(change));
      return;
    }
    AppToast.success('保存成功');
    dispatch(UserInfoActions.user_info_request());
    NavigationService.pop();
  } finally {
    setBusy(false);
  }
}
