/*
 * Gives each route off the start path a component that fetches its screen when it is first
 * rendered. A table entry hands `later` an `import()`, and the loader it gets back builds a
 * wrapper around a React.lazy component whose fetch goes through `withRetries`. While the fetch
 * runs, Suspense draws nothing; a final failure goes to ChunkBoundary, whose `onRetry` swaps in a
 * new lazy component.
 */
import React, { Suspense, useReducer } from 'react';

import { ChunkBoundary } from './ChunkBoundary';

import type { AnyScreen, LATER_SCREENS as NativeTable } from './laterScreens';

type Loader = () => Promise<AnyScreen>;

const ATTEMPTS = 3;
const RETRY_PAUSE_MS = 800;

/** A chunk that did not arrive (a network blip) is asked for again before the screen gives up. */
async function withRetries(load: Loader): Promise<AnyScreen> {
  for (let attempt = 1; ; attempt++) {
    try {
      // The `await` matters: a bare `return load()` would let a rejection leave the function
      // without passing through the `catch`.
      return await load();
    } catch (error) {
      // The pause grows with the attempt: 800 ms after the first failure, 1600 ms after the
      // second, and the third is thrown, so a screen gives up after 2.4 s of pauses plus the
      // fetches themselves.
      if (attempt >= ATTEMPTS) throw error;
      await new Promise((resolve) => setTimeout(resolve, RETRY_PAUSE_MS * attempt));
    }
  }
}

/**
 * A screen fetched on its first visit: the browser loads only the start path's JavaScript. Until
 * the chunk is in, the card shows its own background.
 */
export function later(load: Loader): () => AnyScreen {
  // Each call makes a new component type, which React would mount afresh, so a caller should keep
  // the result rather than call this on every render.
  return () => {
    const makeLazy = () =>
      React.lazy(() => withRetries(load).then((screen) => ({ default: screen })));
    // React.lazy keeps a failed fetch for good, so a retry needs a new one.
    let Lazy = makeLazy();
    function LaterScreen(props: object): React.JSX.Element {
      const [, rerender] = useReducer((n: number) => n + 1, 0);
      const retry = () => {
        // `Lazy` is a plain variable shared by every mount of this wrapper, not React state, so
        // the swap shows only after the forced render.
        Lazy = makeLazy();
        rerender();
      };
      return (
        <ChunkBoundary onRetry={retry}>
          <Suspense fallback={null}>
            <Lazy {...props} />
          </Suspense>
        </ChunkBoundary>
      );
    }
    return LaterScreen;
  };
}

/**
 * Typed by the phones' table, so a route missing here fails the type check. Building the table
 * fetches nothing; the imports wait for a render.
 */
export const LATER_SCREENS: typeof NativeTable = {
  Main: later(() => import('../screens/auth/Main').then((m) => m.Main)),
  ApprovalList: later(() =>
    import('../screens/approval/ApprovalCenterScreen').then((m) => m.ApprovalCenterScreen),
  ),
  ApprovalDetail: later(() =>
    import('../screens/approval/detail/ApprovalDetailScreen').then((m) => m.ApprovalDetailScreen),
  ),
  ApprovalHistoryModifyList: later(() =>
    import('../screens/approval/history/ModifyHistoryListScreen').then(
      (m) => m.ModifyHistoryListScreen,
    ),
  ),
  ApprovalHistoryModifyDetail: later(() =>
    import('../screens/approval/history/ModifyHistoryDetailScreen').then(
      (m) => m.ModifyHistoryDetailScreen,
    ),
  ),
  Setting: later(() => import('../screens/setting/SettingScreen').then((m) => m.SettingScreen)),
  About: later(() => import('../screens/setting/AboutScreen').then((m) => m.AboutScreen)),
  PrivacyPolicy: later(() =>
    import('../screens/setting/LegalPageScreen').then((m) => m.PrivacyPolicyScreen),
  ),
  UserAgreement: later(() =>
    import('../screens/setting/LegalPageScreen').then((m) => m.UserAgreementScreen),
  ),
  ForgetPassword: later(() =>
    import('../screens/auth/ForgetPassword').then((m) => m.ForgetPassword),
  ),
  PhoneVerify: later(() => import('../screens/auth/PhoneVerify').then((m) => m.PhoneVerify)),
  EmailVerify: later(() => import('../screens/auth/EmailVerify').then((m) => m.EmailVerify)),
  ResetPassword: later(() => import('../screens/auth/ResetPassword').then((m) => m.ResetPassword)),
  Dashboard: later(() =>
    import('../screens/dashboard/DashboardScreen').then((m) => m.DashboardScreen),
  ),
  UserInfo: later(() => import('../screens/setting/UserInfoScreen').then((m) => m.UserInfoScreen)),
  AccountSafe: later(() =>
    import('../screens/setting/AccountSafeScreen').then((m) => m.AccountSafeScreen),
  ),
  ModifyPassword: later(() =>
    import('../screens/setting/ModifyPasswordScreen').then((m) => m.ModifyPasswordScreen),
  ),
  ModifyMobile: later(() =>
    import('../screens/setting/ModifyMobileScreen').then((m) => m.ModifyMobileScreen),
  ),
};
