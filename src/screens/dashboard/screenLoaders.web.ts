import { laterScreen } from '../../app/lazyScreen.web';
import type { DASHBOARD_SCREENS as NativeLoaders } from './screenLoaders';

/** Fetched with everything else after the login form, on the first visit of any of them. */
export const DASHBOARD_SCREENS: typeof NativeLoaders = {
  Dashboard: laterScreen((m) => m.DashboardScreen),
};
