import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppStore, RootState } from './createAppStore';
import { storeMaker } from './storeSource';

type Listener = () => void;

/** Before the store is made every slice reads as missing, which the selectors take as initial. */
const BEFORE_THE_STORE = {} as RootState;
const RETRY_PAUSE_MS = 1500;

let store: AppStore | undefined;
let making = false;
const queued: UnknownAction[] = [];
/** Listeners that came before the store, with what unsubscribes them from it once it is made. */
const early = new Map<Listener, (() => void) | undefined>();

function adopt(made: AppStore): void {
  store = made;
  for (const listener of early.keys()) early.set(listener, made.subscribe(listener));
  for (const action of queued.splice(0)) made.dispatch(action);
  // Readers saw the stand-in state until now.
  for (const listener of [...early.keys()]) listener();
}

/** The store, made now if its code is at hand; else it is fetched and the store made on arrival. */
function storeNow(): AppStore | undefined {
  if (store || making) return store;
  const maker = storeMaker();
  if (typeof maker === 'function') {
    adopt(maker());
    return store;
  }
  making = true;
  maker.then(
    (make) => {
      making = false;
      if (!store) adopt(make());
    },
    () => {
      making = false;
      // Actions still waiting keep asking; the screen that needs the chunk says it did not come.
      if (queued.length > 0) setTimeout(storeNow, RETRY_PAUSE_MS);
    },
  );
  return undefined;
}

/**
 * The app's one store as the root's provider sees it. The store itself (the toolkit, immer and the
 * saga runner with it) is made on the first dispatch, so nothing of it runs before the login form
 * shows; an action dispatched while its code is still being fetched is passed on when it arrives.
 */
export const appStore = {
  getState: (): RootState => store?.getState() ?? BEFORE_THE_STORE,
  dispatch: (action: UnknownAction): UnknownAction => {
    const ready = storeNow();
    if (ready) return ready.dispatch(action);
    queued.push(action);
    return action;
  },
  subscribe: (listener: Listener): (() => void) => {
    if (store) return store.subscribe(listener);
    early.set(listener, undefined);
    return () => {
      early.get(listener)?.();
      early.delete(listener);
    };
  },
} as unknown as AppStore;
