import { INITIAL_STATE, type AsyncState } from './ReducerUtil';

/** Any state that may hold the session slices; a missing slice reads as the initial state. */
interface SessionSlicesState {
  userInfo?: AsyncState;
  orgInfo?: AsyncState;
  permissionInfo?: AsyncState;
}

type SliceSelector = (state: SessionSlicesState) => AsyncState;

// The slice record itself is returned, so a screen redraws only when its slice was replaced.
export const MakeUserInfoSelector = (): SliceSelector => (state) => state.userInfo ?? INITIAL_STATE;

export const MakeOrgInfoSelector = (): SliceSelector => (state) => state.orgInfo ?? INITIAL_STATE;

export const MakePermissionInfoSelector = (): SliceSelector => (state) =>
  state.permissionInfo ?? INITIAL_STATE;
