import type { ApiResult } from '../services/apiCall';
import { AuthApi } from '../services/Api';
import type { ApiEndpoint, RequestParams } from '../services/HttpClient';
import { Session } from '../services/Session';
import { ActionUtil, type AppAction } from './ActionUtil';
import type { InfoTypes } from './ActionTypeUtil';
import { ReducerUtil, type AsyncState } from './ReducerUtil';

/** Called by the worker with the request's result (data, refusal or no answer). */
export type RequestCallback = (result: ApiResult) => void;
export type RequestAction = AppAction<RequestParams | undefined, RequestCallback>;
/** Success carries the answer's `data`; failure carries nothing. */
export type AnswerAction = AppAction<unknown>;

/** One action ends the data of every session slice, when a session ends. */
export const SESSION_RESET = 'session_reset';

export const SessionActions = {
  session_reset: (): AppAction => ActionUtil.createDispatchAction(SESSION_RESET),
};

type RequestCreator = (payload?: RequestParams, callback?: RequestCallback) => RequestAction;
type AnswerCreator = (payload?: unknown) => AnswerAction;

/** What the workers need of each slice, and what a success also does outside the store. */
export interface SessionSlice {
  requestType: string;
  success: AnswerCreator;
  failure: AnswerCreator;
  /** Runs with the answer's data when it answered a request of the session in force. */
  onSuccess?(data: unknown): void;
}

/**
 * A session slice is an info slice whose types keep their own names, whose reset is the shared
 * session reset, and whose data is dropped on a failure: a refused or unanswered request must not
 * leave the previous answer standing as if it were current.
 */
function sessionSlice(prefix: string, api: ApiEndpoint) {
  const types: InfoTypes = {
    info_request: `${prefix}_request`,
    info_success: `${prefix}_success`,
    info_failure: `${prefix}_failure`,
    info_reset: SESSION_RESET,
  };
  const actions = ActionUtil.infoActions(types, api);
  return {
    request: actions.info_request as RequestCreator,
    success: actions.info_success as AnswerCreator,
    failure: actions.info_failure as AnswerCreator,
    reducer: (state: AsyncState | undefined, action: AppAction): AsyncState =>
      ReducerUtil.infoReducer(state, action, types, 'empty'),
  };
}

const userInfo = sessionSlice('user_info', AuthApi.userInfo);
const orgInfo = sessionSlice('org_info', AuthApi.orgInfo);
const permissionInfo = sessionSlice('permission_info', AuthApi.permissionInfo);

export const UserInfoTypes = {
  user_info_request: 'user_info_request',
  user_info_success: 'user_info_success',
  user_info_failure: 'user_info_failure',
} as const;

export const UserInfoActions = {
  user_info_request: userInfo.request,
  user_info_success: userInfo.success,
  user_info_failure: userInfo.failure,
};

export const UserInfoReducers = userInfo.reducer;

export const OrgInfoTypes = {
  org_info_request: 'org_info_request',
  org_info_success: 'org_info_success',
  org_info_failure: 'org_info_failure',
} as const;

export const OrgInfoActions = {
  org_info_request: orgInfo.request,
  org_info_success: orgInfo.success,
  org_info_failure: orgInfo.failure,
};

export const OrgInfoReducers = orgInfo.reducer;

export const PermissionInfoTypes = {
  permission_info_request: 'permission_info_request',
  permission_info_success: 'permission_info_success',
  permission_info_failure: 'permission_info_failure',
} as const;

export const PermissionInfoActions = {
  permission_info_request: permissionInfo.request,
  permission_info_success: permissionInfo.success,
  permission_info_failure: permissionInfo.failure,
};

export const PermissionInfoReducers = permissionInfo.reducer;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const SessionSlices: readonly SessionSlice[] = [
  {
    requestType: UserInfoTypes.user_info_request,
    success: UserInfoActions.user_info_success,
    failure: UserInfoActions.user_info_failure,
  },
  {
    requestType: OrgInfoTypes.org_info_request,
    success: OrgInfoActions.org_info_success,
    failure: OrgInfoActions.org_info_failure,
    // The dashboard page is handed the login record: it follows the organisation in use.
    onSuccess: (data) => {
      if (!isObject(data)) return;
      const { org_id, org_name, logo_uri, i18n } = data;
      Session.noteOrganisation({ org_id, org_name, logo_uri, i18n });
    },
  },
  {
    requestType: PermissionInfoTypes.permission_info_request,
    success: PermissionInfoActions.permission_info_success,
    failure: PermissionInfoActions.permission_info_failure,
  },
];
