/*
 * Turns the build settings into the table of service addresses, each paired with its HTTP method.
 * The environment name is checked first, then a base address is picked per service, and the API
 * paths are appended to the account and approval bases. Nothing is sent or stored here: the result
 * depends on the settings passed in alone.
 */
import type { BuildSettingsRecord } from './settings/settings';
import { RequestMethod, type ApiEndpoint } from './HttpClient';

/**
 * The names are compared as written, case included: "prd" is known, while "PRD" or an empty
 * setting is not and leads to the fallbacks in selectEndpoints.
 */
const KNOWN_ENVS = ['dev', 'test', 'sandbox', 'prd'] as const;
type KnownEnv = (typeof KNOWN_ENVS)[number];
/**
 * Needs "_URL_" inside the name, so ACCOUNT_URL_DEV fits while LEGAL_SITE_URL, which ends there,
 * is left out.
 */
type UrlSettingKey = keyof BuildSettingsRecord & `${string}_URL_${string}`;

function knownEnv(apiEnv: string): KnownEnv | undefined {
  return (KNOWN_ENVS as readonly string[]).includes(apiEnv) ? (apiEnv as KnownEnv) : undefined;
}

function baseUrl(
  settings: BuildSettingsRecord,
  service: 'ACCOUNT' | 'APPROVAL' | 'DASHBOARD',
  env: KnownEnv,
): string {
  // "APPROVAL" with "sandbox" reads APPROVAL_URL_SANDBOX. The cast is needed because toUpperCase
  // gives a plain string, so the compiler does not check that the built name exists: a new
  // environment or service needs its settings added by hand.
  return settings[`${service}_URL_${env.toUpperCase()}` as UrlSettingKey];
}

const post = (url: string): ApiEndpoint => ({ url, method: RequestMethod.POST });
const get = (url: string): ApiEndpoint => ({ url, method: RequestMethod.GET });

/** Every address the app uses, chosen once from the build settings. */
export function selectEndpoints(settings: BuildSettingsRecord) {
  const env = knownEnv(settings.API_ENV);
  // With an unknown environment the account and approval services fall back to dev but the
  // dashboard to test, so the fallback cannot be folded into knownEnv.
  const accountBase = baseUrl(settings, 'ACCOUNT', env ?? 'dev');
  const approvalBase = baseUrl(settings, 'APPROVAL', env ?? 'dev');
  const dashboardUrl = baseUrl(settings, 'DASHBOARD', env ?? 'test');
  // The base must come without a trailing slash, since one is added here. AuthDomain hands out the
  // same base without "/api".
  const account = `${accountBase}/api`;
  const approval = `${approvalBase}/api`;

  return {
    AuthDomain: accountBase,
    DashboardDomain: dashboardUrl,
    DevAccountDomain: settings.ACCOUNT_URL_DEV,
    AuthApi: {
      netTest: post(`${account}/User/getLoginPic`),
      getCaptchaKey: post(`${account}/Captcha/getCaptchaKey`),
      getCaptcha: get(`${account}/Captcha/createCaptcha`),
      login: post(`${account}/User/login`),
      logout: post(`${account}/User/logout`),
      userInfo: post(`${account}/User/getMyInfo`),
      orgInfo: post(`${account}/Syspoint/getOrgInfo`),
      userOrgList: post(`${account}/Syspoint/getUserOrgList`),
      changeOrg: post(`${account}/Syspoint/changeOrg`),
      permissionInfo: post(`${account}/Syspoint/getGlobalList`),
      sendSmsOrEmailVerifyCode: post(`${account}/User/sendFwCaptchaForMobile`),
      checkSmsOrEmailVerifyCode: post(`${account}/Captcha/checkCaptchaForMobile`),
      resetPassword: post(`${account}/User/resetPasswd`),
      modifyPassword: post(`${account}/User/changePasswd`),
      sendMoCaptcha: post(`${account}/Captcha/sendMoCaptcha`),
      checkMoCaptcha: post(`${account}/Captcha/checkMoCaptcha`),
      changePhone: post(`${account}/User/changePhone`),
      /** The account service's address of a path such as a user's logourl ("/…"). */
      getImgUrl: (path: string): string => `${account}${path}`,
    },
    ApprovalApi: {
      approvalList: post(`${approval}/approvals/index`),
      getSearchProducts: get(`${approval}/approvals/getSearchProducts`),
      approvalDetail: get(`${approval}/approvals/show`),
      approvalConfig: post(`${approval}/approvals/getApprovalConfig`),
      agreeOrRevert: post(`${approval}/approval_actions/approve`),
      refuse: post(`${approval}/approval_actions/deny`),
      modifyHistoryList: get(`${approval}/approval_media_logs/index`),
      modifyHistoryDetail: get(`${approval}/approval_media_logs/show`),
    },
    LegalSite: {
      privacyPolicyUrl: `${settings.LEGAL_SITE_URL}/#/legal-agreement`,
      userAgreementUrl: `${settings.LEGAL_SITE_URL}/#/service-terms`,
    },
    CopyrightText: settings.COPYRIGHT_TEXT,
  };
}
