import type { StackScreenProps } from '@react-navigation/stack';

import type { ApprovalParamList } from '../screens/approval/routes';
import type { AuthParamList } from '../screens/auth/routes';
import type { DashboardParamList } from '../screens/dashboard/routes';
import type { SettingParamList } from '../screens/setting/routes';

/** Parameters of every route: each screen area declares its own in its `routes.ts`. */
export type RootStackParamList = AuthParamList &
  SettingParamList &
  ApprovalParamList &
  DashboardParamList;

export type RouteName = keyof RootStackParamList;

/** Props that the navigator hands to the screen of route `R`. */
export type RootScreenProps<R extends RouteName> = StackScreenProps<RootStackParamList, R>;
