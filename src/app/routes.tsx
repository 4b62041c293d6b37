import { createStackNavigator } from '@react-navigation/stack';
import React, { useState } from 'react';

import { screenFocus } from '../platform/screenFocus';
import { APPROVAL_ROUTES } from '../screens/approval/routes';
import { AUTH_ROUTES } from '../screens/auth/routes';
import { DASHBOARD_ROUTES } from '../screens/dashboard/routes';
import { SETTING_ROUTES } from '../screens/setting/routes';
import type { AnyScreen, RouteEntry } from './areaRoutes';
import { startAwareScreenOptions } from './routeOptions';
import type { RootStackParamList, RouteName } from './routeTypes';
import { withFixedOptions } from './withFixedOptions';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * The route table: each screen area declares its routes (parameters, fixed options, loader) in
 * its own `routes.ts`; only the splash and the login screen are loaded with the app.
 */
export const ROUTES: { [R in RouteName]: RouteEntry } = {
  ...AUTH_ROUTES,
  ...SETTING_ROUTES,
  ...APPROVAL_ROUTES,
  ...DASHBOARD_ROUTES,
};

const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

/** The navigator asks for a route's component on every render, so each wrapped screen is made once. */
function cachedScreen(name: RouteName): () => AnyScreen {
  let screen: AnyScreen | undefined;
  return () => {
    screen ??= withFixedOptions(ROUTES[name].screen(), ROUTES[name].options);
    return screen;
  };
}

const SCREEN_GETTERS = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, cachedScreen(name)]),
) as Record<RouteName, () => AnyScreen>;

// After each screen change the keyboard starts from the new screen's title.
const FOCUS_TITLE_AFTER_CHANGE = { transitionEnd: () => screenFocus.toTitle() };

type RootNavigatorProps = {
  /**
   * The splash, unless the root already knows where the app starts (no remembered credentials:
   * the login screen); tests start anywhere.
   */
  initialRouteName?: RouteName;
};

export function RootNavigator({
  initialRouteName = 'AppSplash',
}: RootNavigatorProps): React.JSX.Element {
  const [screenOptions] = useState(() => startAwareScreenOptions('AppSplash'));
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={screenOptions}
      screenListeners={FOCUS_TITLE_AFTER_CHANGE}
    >
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          options={ROUTES[name].options}
          getComponent={SCREEN_GETTERS[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
