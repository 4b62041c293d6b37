import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { rootWorker } from './sessionWorkers';
import { OrgInfoReducers, PermissionInfoReducers, UserInfoReducers } from './sessionSlices';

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
  return store;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
