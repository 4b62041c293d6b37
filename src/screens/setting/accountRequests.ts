import { AuthApi, AuthDomain } from '../../services/Api';
import { callApi, type ApiResult } from '../../services/apiCall';
import { CryptoUtil } from '../../services/CryptoUtil';

/** Sends the digests of the old and the new password. */
export function changePassword(oldPassword: string, newPassword: string): Promise<ApiResult> {
  return callApi(AuthApi.modifyPassword, {
    password: CryptoUtil.md5(oldPassword),
    new_password: CryptoUtil.md5(newPassword),
  });
}

/** Asks for an SMS code to bind the number. */
export function sendMobileCode(phone: string): Promise<ApiResult> {
  return callApi(AuthApi.sendMoCaptcha, { domain: AuthDomain, is_email: 0, is_bind: 1, phone });
}

/** Checks the SMS code of a number to bind. */
export function checkMobileCode(phone: string, code: string): Promise<ApiResult> {
  return callApi(AuthApi.checkMoCaptcha, { phone, is_fgpw: 0, mocaptcha: code });
}

/** Binds the number to the account. */
export function changeMobile(phone: string): Promise<ApiResult> {
  return callApi(AuthApi.changePhone, { phone });
}

/** The organisations the user may work in. */
export function loadOrganisations(): Promise<ApiResult> {
  return callApi(AuthApi.userOrgList);
}

/** Makes the organisation with this id (as the list gave it) the one in use on the service. */
export function changeOrganisation(id: string | number): Promise<ApiResult> {
  return callApi(AuthApi.changeOrg, { id });
}
