/* eslint-disable @typescript-eslint/no-require-imports -- screens load on their first visit */
import type { AreaScreenLoaders } from '../../app/areaRoutes';
import type { DashboardParamList } from './routes';

/** `require` inside the loader keeps the screen's modules from running at start-up. */
export const DASHBOARD_SCREENS: AreaScreenLoaders<DashboardParamList> = {
  Dashboard: () => require('./DashboardScreen').DashboardScreen,
};
