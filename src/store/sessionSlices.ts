import { Session } from '../services/Session';
import type { AppAction } from './ActionUtil';
import type { InfoTypes } from './ActionTypeUtil';
import { ReducerUtil, type AsyncState } from './ReducerUtil';
import {
  type AnswerCreator,
  OrgInfoActions,
  OrgInfoTypes,
  orgInfoFamily,
  PermissionInfoActions,
  PermissionInfoTypes,
  permissionInfoFamily,
  UserInfoActions,
  UserInfoTypes,
  userInfoFamily,
} from './sessionActions';

export * from './sessionActions';

/** What the workers need of each slice, and what a success also does outside the store. */
export interface SessionSlice {
  requestType: string;
  success: AnswerCreator;
  failure: AnswerCreator;
  /** Runs with the answer's data when it answered a request of the session in force. */
  onSuccess?(data: unknown): void;
}

/**
 * A session slice drops its data on a failure: a refused or unanswered request must not leave the
 * previous answer standing as if it were current.
 */
function sessionReducer(types: InfoTypes) {
  return (state: AsyncState | undefined, action: AppAction): AsyncState =>
    ReducerUtil.infoReducer(state, action, types, 'empty');
}

export const UserInfoReducers = sessionReducer(userInfoFamily.types);
export const OrgInfoReducers = sessionReducer(orgInfoFamily.types);
export const PermissionInfoReducers = sessionReducer(permissionInfoFamily.types);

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
