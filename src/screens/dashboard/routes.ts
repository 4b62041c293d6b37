import { areaRoutes } from '../../app/areaRoutes';
import { DASHBOARD_SCREENS } from './screenLoaders';

export type DashboardParamList = {
  Dashboard: undefined;
};

export const DASHBOARD_ROUTES = areaRoutes<DashboardParamList>(
  // The page is left through the page itself, the overlay's or the error page's buttons.
  { Dashboard: { headerShown: false, gestureEnabled: false } },
  DASHBOARD_SCREENS,
);
