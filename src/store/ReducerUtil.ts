import type { AppAction } from './ActionUtil';
import type { InfoTypes, ListTypes, RemoveTypes, SaveTypes } from './ActionTypeUtil';

/** The state of one store slice: the last answer of one kind of server request. */
export interface AsyncState {
  readonly loading: boolean;
  readonly success: boolean;
  /** The payload of the last answer the slice kept; `{}` when there is none. */
  readonly data: unknown;
}

/** Frozen, so that no reader holding it can ever see it change. */
export const INITIAL_STATE: AsyncState = Object.freeze({
  loading: false,
  success: false,
  data: Object.freeze({}),
});

/** A fresh copy of `INITIAL_STATE`, for a slice that has no state yet. */
function initialState(): AsyncState {
  return { loading: false, success: false, data: {} };
}

/** An absent answer is kept as an empty record, so readers that look into `data` always find one. */
function dataOrEmpty(payload: unknown): unknown {
  return payload === undefined || payload === null ? {} : payload;
}

function requestState(state: AsyncState): AsyncState {
  return { ...state, loading: true };
}

function successState(payload: unknown): AsyncState {
  return { loading: false, success: true, data: dataOrEmpty(payload) };
}

type AnswerCallback = (success: boolean, payload: unknown) => void;

function answerCallback(action: AppAction, success: boolean): void {
  if (typeof action.callback === 'function') {
    (action.callback as AnswerCallback)(success, action.payload);
  }
}

type FamilyTypes = { request?: string; success?: string; failure?: string };

/**
 * What a failure does to a slice's data: `keep` leaves the last success's data for the screens
 * that still show it; `empty` drops it, for data that must not outlive a refusal (the session's).
 */
export type FailureRule = 'keep' | 'empty';

/** The shared transition of the four families; the save and remove ones also answer the caller. */
function familyReducer(
  state: AsyncState | undefined,
  action: AppAction,
  types: FamilyTypes,
  answersCaller: boolean,
  failure: FailureRule = 'keep',
): AsyncState {
  const current = state ?? initialState();
  switch (action.type) {
    case types.request:
      return requestState(current);
    case types.success:
      if (answersCaller) answerCallback(action, true);
      return successState(action.payload);
    case types.failure:
      if (answersCaller) answerCallback(action, false);
      return failure === 'keep'
        ? { ...current, loading: false, success: false }
        : { loading: false, success: false, data: {} };
    default:
      return current;
  }
}

export const ReducerUtil = {
  INITIAL_STATE,
  listReducer: (state: AsyncState | undefined, action: AppAction, types: ListTypes): AsyncState =>
    familyReducer(
      state,
      action,
      { request: types.list_request, success: types.list_success, failure: types.list_failure },
      false,
    ),
  infoReducer: (
    state: AsyncState | undefined,
    action: AppAction,
    types: InfoTypes,
    failure: FailureRule = 'keep',
  ): AsyncState =>
    action.type === types.info_reset
      ? initialState()
      : familyReducer(
          state,
          action,
          { request: types.info_request, success: types.info_success, failure: types.info_failure },
          false,
          failure,
        ),
  saveReducer: (state: AsyncState | undefined, action: AppAction, types: SaveTypes): AsyncState =>
    familyReducer(
      state,
      action,
      { request: types.save_request, success: types.save_success, failure: types.save_failure },
      true,
    ),
  removeReducer: (
    state: AsyncState | undefined,
    action: AppAction,
    types: RemoveTypes,
  ): AsyncState =>
    familyReducer(
      state,
      action,
      {
        request: types.remove_request,
        success: types.remove_success,
        failure: types.remove_failure,
      },
      true,
    ),
};
