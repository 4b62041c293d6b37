import { NavigationContext } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import React, { useMemo } from 'react';

import { type FixedRouteOptions, withoutFixedKeys } from './routeOptions';

type ScreenProps = {
  navigation: { setOptions(options: Partial<StackNavigationOptions>): void };
};

/**
 * React Navigation lets a screen's setOptions override its route's options. Route-table keys must win,
 * so the screen gets a navigation object (as prop and through useNavigation) whose setOptions drops them.
 */
export function withFixedOptions<P extends ScreenProps>(
  Screen: React.ComponentType<P>,
  fixed: FixedRouteOptions,
): React.ComponentType<P> {
  function FixedOptionsScreen(props: P): React.JSX.Element {
    const { navigation } = props;
    const guarded = useMemo(
      () => ({
        ...navigation,
        setOptions: (options: Partial<StackNavigationOptions>) =>
          navigation.setOptions(withoutFixedKeys(options, fixed)),
      }),
      [navigation],
    );
    return (
      <NavigationContext.Provider
        value={guarded as unknown as React.ContextType<typeof NavigationContext>}
      >
        <Screen {...props} navigation={guarded} />
      </NavigationContext.Provider>
    );
  }
  FixedOptionsScreen.displayName = `FixedOptions(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return FixedOptionsScreen;
}
