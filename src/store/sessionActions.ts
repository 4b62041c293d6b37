import type { ApiResult } from '../services/apiCall';
import { AuthApi } from '../services/Api';
import type { ApiEndpoint, RequestParams } from '../services/HttpClient';
import { ActionUtil, type AppAction } from './ActionUtil';
import type { InfoTypes } from './ActionTypeUtil';

/** Called by the worker with the request's result (data, refusal or no answer). */
export type RequestCallback = (result: ApiResult) => void;
export type RequestAction = AppAction<RequestParams | undefined, RequestCallback>;
/** Success carries the answer's `data`; failure carries nothing. */
type AnswerAction = AppAction<unknown>;

/** One action ends the data of every session slice, when a session ends. */
const SESSION_RESET = 'session_reset';

export const SessionActions = {
  session_reset: (): AppAction => ActionUtil.createDispatchAction(SESSION_RESET),
};

type RequestCreator = (payload?: RequestParams, callback?: RequestCallback) => RequestAction;
export type AnswerCreator = (payload?: unknown) => AnswerAction;

/**
 * The actions of a session family, whose types keep their own names and whose reset is the shared
 * session reset. They live apart from the reducers (`sessionSlices.ts`), so that the login path
 * can ask for the permission list without loading the store's reducers before the login form.
 */
function sessionFamily(prefix: string, api: ApiEndpoint) {
  const types: InfoTypes = {
    info_request: `${prefix}_request`,
    info_success: `${prefix}_success`,
    info_failure: `${prefix}_failure`,
    info_reset: SESSION_RESET,
  };
  const actions = ActionUtil.infoActions(types, api);
  return {
    types,
    request: actions.info_request as RequestCreator,
    success: actions.info_success as AnswerCreator,
    failure: actions.info_failure as AnswerCreator,
  };
}

export const userInfoFamily = sessionFamily('user_info', AuthApi.userInfo);
export const orgInfoFamily = sessionFamily('org_info', AuthApi.orgInfo);
export const permissionInfoFamily = sessionFamily('permission_info', AuthApi.permissionInfo);

export const UserInfoTypes = {
  user_info_request: 'user_info_request',
  user_info_success: 'user_info_success',
  user_info_failure: 'user_info_failure',
} as const;

export const UserInfoActions = {
  user_info_request: userInfoFamily.request,
  user_info_success: userInfoFamily.success,
  user_info_failure: userInfoFamily.failure,
};

export const OrgInfoTypes = {
  org_info_request: 'org_info_request',
  org_info_success: 'org_info_success',
  org_info_failure: 'org_info_failure',
} as const;

export const OrgInfoActions = {
  org_info_request: orgInfoFamily.request,
  org_info_success: orgInfoFamily.success,
  org_info_failure: orgInfoFamily.failure,
};

export const PermissionInfoTypes = {
  permission_info_request: 'permission_info_request',
  permission_info_success: 'permission_info_success',
  permission_info_failure: 'permission_info_failure',
} as const;

export const PermissionInfoActions = {
  permission_info_request: permissionInfoFamily.request,
  permission_info_success: permissionInfoFamily.success,
  permission_info_failure: permissionInfoFamily.failure,
};
