/** The service addresses the browser tests watch or fault, as the stand-in serves them. */
export const LOGIN_PATH = '/api/User/login';
export const PERMISSIONS_PATH = '/api/Syspoint/getGlobalList';
export const USER_PATH = '/api/User/getMyInfo';
export const ORG_PATH = '/api/Syspoint/getOrgInfo';
export const ORG_LIST_PATH = '/api/Syspoint/getUserOrgList';
export const CHANGE_ORG_PATH = '/api/Syspoint/changeOrg';
export const SEND_CODE_PATH = '/api/User/sendFwCaptchaForMobile';
export const CHECK_CODE_PATH = '/api/Captcha/checkCaptchaForMobile';
export const RESET_PATH = '/api/User/resetPasswd';
