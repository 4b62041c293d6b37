import type React from 'react';

import type { FixedRouteOptions } from './routeOptions';

export type AnyScreen = React.ComponentType<any>;

/** Gives the screen of a route when the navigator first shows it (see the areas' screen loaders). */
type ScreenLoader = () => AnyScreen;

/** One route as its area declares it: the header settings the table fixes, and its screen. */
export type RouteEntry = { options: FixedRouteOptions; screen: ScreenLoader };

/** Every route of one screen area; `P` is the area's parameter list. */
export type AreaRoutes<P> = { [R in keyof P]: RouteEntry };

/** The loaders of an area, one per route, written out in its `screenLoaders` twins. */
export type AreaScreenLoaders<P> = { [R in keyof P]: ScreenLoader };

/** Pairs each route's fixed options with its loader; the types make both cover the same routes. */
export function areaRoutes<P>(
  options: { [R in keyof P]: FixedRouteOptions },
  screens: AreaScreenLoaders<P>,
): AreaRoutes<P> {
  const routes = {} as AreaRoutes<P>;
  for (const name of Object.keys(options) as (keyof P)[]) {
    routes[name] = { options: options[name], screen: screens[name] };
  }
  return routes;
}
