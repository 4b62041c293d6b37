import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigationHelpers,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  useNavigationBuilder,
} from '@react-navigation/native';
import React, { useEffect } from 'react';

export type SplitNavigation = NavigationHelpers<ParamListBase> & StackActionHelpers<ParamListBase>;

type SplitNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  StackRouterOptions & {
    /** told the navigator and its state after every change, and once at the start */
    onChange(navigation: SplitNavigation, state: StackNavigationState<ParamListBase>): void;
  };

/**
 * The record pane's own history: a stack of the records chosen, of which only the top one is
 * drawn. Each choice is an entry, so the browser's back goes to the record chosen before (the
 * web history follows nested stacks), and the records behind cost no memory while not shown.
 */
function SplitNavigator({
  id,
  initialRouteName,
  children,
  screenOptions,
  onChange,
}: SplitNavigatorProps): React.JSX.Element {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    object,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenOptions });
  const route = state.routes[state.index];

  useEffect(() => {
    onChange(navigation as SplitNavigation, state);
  }, [navigation, state, onChange]);

  return (
    <NavigationContent>
      {/* Keyed by the entry: each choice starts its record afresh. */}
      {route ? (
        <React.Fragment key={route.key}>{descriptors[route.key]?.render()}</React.Fragment>
      ) : null}
    </NavigationContent>
  );
}

type ScreenProps = {
  name: string;
  component: React.ComponentType<never>;
};

export const SplitStack = createNavigatorFactory(SplitNavigator)() as {
  Navigator: React.ComponentType<SplitNavigatorProps>;
  Screen: React.ComponentType<ScreenProps>;
};
