import type { Envelope, RequestParams } from '../services/HttpClient';
import { AuthApi } from '../services/Api';
import { asRecord, isSuccess } from '../services/safe';
import { ActionUtil, type AppAction } from './ActionUtil';
import { LoginSession } from './LoginSession';
import {
  dataOrEmpty,
  initialState,
  requestState,
  successState,
  type AsyncState,
} from './ReducerUtil';

/** Called by the worker with the answer, or with nothing when there was none. */
export type RequestCallback = (result: Envelope | undefined) => void;
export type RequestAction = AppAction<RequestParams | undefined, RequestCallback>;
export type AnswerAction = AppAction<Envelope | undefined>;

export interface SessionSliceTypes {
  request: string;
  success: string;
  failure: string;
}

function answerAction(type: string) {
  return (payload?: Envelope): AnswerAction => ActionUtil.createDispatchAction(type, payload);
}

function sliceReducer(types: SessionSliceTypes) {
  return (state: AsyncState | undefined, action: AppAction): AsyncState => {
    const current = state ?? initialState();
    switch (action.type) {
      case types.request:
        return requestState(current);
      case types.success:
        return successState(action.payload);
      case types.failure:
        return { loading: false, success: false, data: dataOrEmpty(action.payload) };
      default:
        return current;
    }
  };
}

export const UserInfoTypes = {
  user_info_request: 'user_info_request',
  user_info_success: 'user_info_success',
  user_info_failure: 'user_info_failure',
} as const;

export const UserInfoActions = {
  user_info_request: (payload?: RequestParams, callback?: RequestCallback): RequestAction =>
    ActionUtil.createDispatchAction(
      UserInfoTypes.user_info_request,
      payload,
      callback,
      AuthApi.userInfo,
    ),
  user_info_success: answerAction(UserInfoTypes.user_info_success),
  user_info_failure: answerAction(UserInfoTypes.user_info_failure),
};

export const UserInfoReducers = sliceReducer({
  request: UserInfoTypes.user_info_request,
  success: UserInfoTypes.user_info_success,
  failure: UserInfoTypes.user_info_failure,
});

export const OrgInfoTypes = {
  org_info_request: 'org_info_request',
  org_info_success: 'org_info_success',
  org_info_failure: 'org_info_failure',
} as const;

export const OrgInfoActions = {
  org_info_request: (payload?: RequestParams, callback?: RequestCallback): RequestAction =>
    ActionUtil.createDispatchAction(
      OrgInfoTypes.org_info_request,
      payload,
      callback,
      AuthApi.orgInfo,
    ),
  org_info_success: answerAction(OrgInfoTypes.org_info_success),
  org_info_failure: answerAction(OrgInfoTypes.org_info_failure),
};

const orgSliceReducer = sliceReducer({
  request: OrgInfoTypes.org_info_request,
  success: OrgInfoTypes.org_info_success,
  failure: OrgInfoTypes.org_info_failure,
});

/** An organisation answer also moves the login record, which the dashboard page is handed. */
export const OrgInfoReducers = (state: AsyncState | undefined, action: AppAction): AsyncState => {
  if (action.type === OrgInfoTypes.org_info_success && isSuccess(action.payload)) {
    const data = asRecord(action.payload).data;
    const org = asRecord(data);
    if (org === data) {
      LoginSession.changeOrgInfoOfLoginData(org.org_id, org.org_name, org.logo_uri, org.i18n);
    }
  }
  return orgSliceReducer(state, action);
};

export const PermissionInfoTypes = {
  permission_info_request: 'permission_info_request',
  permission_info_success: 'permission_info_success',
  permission_info_failure: 'permission_info_failure',
} as const;

export const PermissionInfoActions = {
  permission_info_request: (payload?: RequestParams, callback?: RequestCallback): RequestAction =>
    ActionUtil.createDispatchAction(
      PermissionInfoTypes.permission_info_request,
      payload,
      callback,
      AuthApi.permissionInfo,
    ),
  permission_info_success: answerAction(PermissionInfoTypes.permission_info_success),
  permission_info_failure: answerAction(PermissionInfoTypes.permission_info_failure),
};

export const PermissionInfoReducers = sliceReducer({
  request: PermissionInfoTypes.permission_info_request,
  success: PermissionInfoTypes.permission_info_success,
  failure: PermissionInfoTypes.permission_info_failure,
});

/** What the workers need to know of each slice. */
export interface SessionSlice {
  requestType: string;
  success: (payload?: Envelope) => AnswerAction;
  failure: (payload?: Envelope) => AnswerAction;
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
  },
  {
    requestType: PermissionInfoTypes.permission_info_request,
    success: PermissionInfoActions.permission_info_success,
    failure: PermissionInfoActions.permission_info_failure,
  },
];
