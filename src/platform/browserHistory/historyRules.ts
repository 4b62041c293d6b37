import type { NavigationState, PartialState } from '@react-navigation/native';

import type { NavigatorStateSource } from './types';

/** "ModifyPassword" → "/modify-password"; the start route is "/". */
function routePath(routeName: string, startRoute: string): string {
  if (routeName === startRoute) return '/';
  return '/' + routeName.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

type AnyState = NavigationState | PartialState<NavigationState>;

function focusedRouteName(state: AnyState): string | undefined {
  const index = state.index ?? state.routes.length - 1;
  return state.routes[index]?.name;
}

/** A route as the address reads it. */
type AddressedRoute = { name: string; params?: object };

/**
 * The address a screen's route gives itself from ids it holds (validated there), or undefined
 * for the route's own name.
 */
export type RouteAddress = (route: AddressedRoute) => string | undefined;

type AnyRoute = AnyState['routes'][number] & { state?: AnyState };

function focusedRoute(state: AnyState): AnyRoute | undefined {
  const index = state.index ?? state.routes.length - 1;
  return state.routes[index] as AnyRoute | undefined;
}

/**
 * The address of the screen on top. Route parameters never go into the address: they carry
 * server records and the password-reset token, which must not sit in the browser's history. Only
 * `addressOf` may make one of a focused route (at any depth: the deepest it names wins), from the
 * ids it validates itself.
 */
export function pathOfState(state: AnyState, startRoute: string, addressOf?: RouteAddress): string {
  const name = focusedRouteName(state);
  if (!name) return '/';
  let own: string | undefined;
  for (let route = focusedRoute(state); route; route = route.state && focusedRoute(route.state)) {
    own = addressOf?.(route) ?? own;
  }
  return own ?? routePath(name, startRoute);
}

/**
 * The state for an address that the navigator has no record of: an entry made before a reload
 * or before a reset (sign-out, session expiry, password change). At start that is the start
 * route, whatever the address says, so a reload always begins at the start path. Later it is
 * the state the app is in: going back onto such an entry changes nothing, so no screen of an
 * ended session comes back.
 */
export function stateForUnknownEntry(
  navigator: NavigatorStateSource,
): PartialState<NavigationState> | undefined {
  if (!navigator.isReady()) return undefined;
  // A whole state is a valid reset target too; handing back the same one keeps every screen.
  return navigator.getRootState() as unknown as PartialState<NavigationState>;
}
