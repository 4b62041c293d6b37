import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { Session } from '../services/Session';
import { rootWorker } from './sessionWorkers';
import {
  OrgInfoReducers,
  PermissionInfoReducers,
  SessionActions,
  UserInfoReducers,
} from './sessionSlices';

/** Only the newest store follows the session: tests make one per case, the app one in all. */
let stopFollowingSession: (() => void) | undefined;

/** The app's one store; the root calls this once, tests once per case. */
export function createAppStore() {
  const workers = createSagaMiddleware();
  const store = configureStore({
    reducer: {
      userInfo: UserInfoReducers,
      orgInfo: OrgInfoReducers,
      permissionInfo: PermissionInfoReducers,
    },
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        // Request actions carry the screen's completion callback, which is a function by design.
        serializableCheck: { ignoredActionPaths: ['callback'] },
      }).concat(workers),
  });
  workers.run(rootWorker);
  // The previous user's record, organisation and permissions go with the session that held them.
  stopFollowingSession?.();
  stopFollowingSession = Session.onEnd(() => store.dispatch(SessionActions.session_reset()));
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
