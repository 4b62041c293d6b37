import { later } from '../../app/lazyScreen.web';
import type { DASHBOARD_SCREENS as NativeLoaders } from './screenLoaders';

/** Fetched as a chunk of its own on the route's first visit. */
export const DASHBOARD_SCREENS: typeof NativeLoaders = {
  Dashboard: later(() => import('./DashboardScreen').then((m) => m.DashboardScreen)),
};
