import type { ApiEndpoint } from '../services/HttpClient';
import {
  infoKeys,
  listKeys,
  removeKeys,
  saveKeys,
  type BaseTypeKey,
  type InfoTypeKey,
  type ListTypeKey,
  type RemoveTypeKey,
  type SaveTypeKey,
} from './ActionTypeUtil';

/** Any function an action may carry; each consumer knows the arguments it passes. */
type ActionCallback = (...args: never[]) => unknown;

/** The record that travels through the store (a type alias, so that redux takes it as an action). */
export type AppAction<P = unknown, C extends ActionCallback = ActionCallback> = {
  type: string;
  /** The endpoint a request action asks its worker to call; absent on answers. */
  api?: ApiEndpoint;
  /** Request parameters on a request action, the answer on success and failure actions. */
  payload?: P;
  callback?: C;
};

type ActionCreator<P = unknown, C extends ActionCallback = ActionCallback> = (
  payload?: P,
  callback?: C,
) => AppAction<P, C>;

/** One constructor for each family key that the given types record holds. */
export type FamilyActions<T, K extends string> = { [Key in keyof T & K]: ActionCreator };

function createDispatchAction<P = unknown, C extends ActionCallback = ActionCallback>(
  type: string,
  payload?: P,
  callback?: C,
  api?: ApiEndpoint,
): AppAction<P, C> {
  return { type, api, payload, callback };
}

function createAction<P = unknown, C extends ActionCallback = ActionCallback>(
  type: string,
  api?: ApiEndpoint,
): ActionCreator<P, C> {
  return (payload, callback) => createDispatchAction(type, payload, callback, api);
}

function familyActions<T extends Partial<Record<string, string>>, K extends string>(
  types: T,
  keys: readonly K[],
  requestKey: string | undefined,
  api: ApiEndpoint | undefined,
): FamilyActions<T, K> {
  const actions: Record<string, ActionCreator> = {};
  for (const key of keys) {
    const type = types[key];
    if (typeof type === 'string') {
      actions[key] = createAction(type, key === requestKey ? api : undefined);
    }
  }
  return actions as FamilyActions<T, K>;
}

const answerKeys: readonly BaseTypeKey[] = [
  'list_success',
  'list_failure',
  'info_success',
  'info_failure',
  'remove_success',
  'remove_failure',
];

/** Action constructors; the family builders bind the endpoint to the request constructor only. */
export const ActionUtil = {
  createDispatchAction,
  createAction,
  listActions: <T extends Partial<Record<ListTypeKey, string>>>(types: T, api?: ApiEndpoint) =>
    familyActions(types, listKeys, 'list_request', api),
  infoActions: <T extends Partial<Record<InfoTypeKey, string>>>(types: T, api?: ApiEndpoint) =>
    familyActions(types, infoKeys, 'info_request', api),
  saveActions: <T extends Partial<Record<SaveTypeKey, string>>>(types: T, api?: ApiEndpoint) =>
    familyActions(types, saveKeys, 'save_request', api),
  removeActions: <T extends Partial<Record<RemoveTypeKey, string>>>(types: T, api?: ApiEndpoint) =>
    familyActions(types, removeKeys, 'remove_request', api),
  /** Only the answer constructors of the list, info and remove families. */
  baseActions: <T extends Partial<Record<BaseTypeKey, string>>>(types: T) =>
    familyActions(types, answerKeys, undefined, undefined),
};
