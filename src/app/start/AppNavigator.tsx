import React from 'react';

import { OfflineNotice } from '../../common/widgets/OfflineNotice';
import { NavigatorRoot } from '../NavigatorRoot';
import type { RouteName } from '../routeTypes';

/** The navigator, opened on the first route, with the offline band over every screen. */
export function AppNavigator({ initialRoute }: { initialRoute: RouteName }): React.JSX.Element {
  return (
    <>
      <NavigatorRoot initialRoute={initialRoute} />
      <OfflineNotice />
    </>
  );
}
