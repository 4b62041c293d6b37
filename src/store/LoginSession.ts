import { Session, type LoginRecord } from '../services/Session';

/** The `data` record of a login answer, as the account service sent it. */
type LoginRspData = LoginRecord;

interface LoginSessionRecord {
  /** The login record of the session in force; the dashboard page receives it unchanged. */
  loginRspData: LoginRspData | undefined;
  /** Keeps the login record in step with an organisation switch; without a login it does nothing. */
  changeOrgInfoOfLoginData(orgId: unknown, orgName: unknown, orgLogo: unknown, i18n: unknown): void;
}

/** The older name of the login record that `Session` holds. */
export const LoginSession: LoginSessionRecord = {
  get loginRspData() {
    return Session.loginRecord;
  },
  set loginRspData(record) {
    Session.loginRecord = record;
  },
  changeOrgInfoOfLoginData(orgId, orgName, orgLogo, i18n) {
    Session.noteOrganisation({ org_id: orgId, org_name: orgName, logo_uri: orgLogo, i18n });
  },
};
