import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { AppSplash } from '../screens/auth/AppSplash';
import { LoginScreen } from '../screens/auth/LoginScreen';
import { DEFAULT_SCREEN_OPTIONS, ROUTE_OPTIONS } from './routeOptions';
import type { RootStackParamList, RouteName } from './routeTypes';
import { type AnyScreen, LATER_SCREENS } from './laterScreens';
import { withFixedOptions } from './withFixedOptions';

const Stack = createStackNavigator<RootStackParamList>();

/** The screen of every route; only the two of the start path are loaded with the app. */
const SCREEN_LOADERS: Record<RouteName, () => AnyScreen> = {
  AppSplash: () => AppSplash,
  Login: () => LoginScreen,
  ...LATER_SCREENS,
};

const ROUTE_NAMES = Object.keys(SCREEN_LOADERS) as RouteName[];

/** The navigator asks for a route's component on every render, so each wrapped screen is made once. */
function cachedScreen(name: RouteName): () => AnyScreen {
  let screen: AnyScreen | undefined;
  return () => {
    screen ??= withFixedOptions(SCREEN_LOADERS[name](), ROUTE_OPTIONS[name]);
    return screen;
  };
}

const SCREEN_GETTERS = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, cachedScreen(name)]),
) as Record<RouteName, () => AnyScreen>;

type RootNavigatorProps = {
  /** Only tests start elsewhere; the app always starts on the splash. */
  initialRouteName?: RouteName;
};

export function RootNavigator({
  initialRouteName = 'AppSplash',
}: RootNavigatorProps): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={DEFAULT_SCREEN_OPTIONS}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          options={ROUTE_OPTIONS[name]}
          getComponent={SCREEN_GETTERS[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
