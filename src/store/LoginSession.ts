/** The `data` record of a login answer, as the account service sent it. */
export type LoginRspData = Record<string, unknown>;

interface LoginSessionRecord {
  /** The last successful login answer's `data`; the dashboard page receives it unchanged. */
  loginRspData: LoginRspData | undefined;
  /** Keeps the login record in step with an organisation switch; without a login it does nothing. */
  changeOrgInfoOfLoginData(orgId: unknown, orgName: unknown, orgLogo: unknown, i18n: unknown): void;
}

export const LoginSession: LoginSessionRecord = {
  loginRspData: undefined,
  changeOrgInfoOfLoginData(orgId, orgName, orgLogo, i18n) {
    const data = LoginSession.loginRspData;
    // The record comes from a server answer; anything but an object cannot take the fields.
    if (typeof data !== 'object' || data === null) return;
    data.org_id = orgId;
    data.org_name = orgName;
    data.org_logo = orgLogo;
    data.i18n = i18n;
  },
};
