// The routers alone: the login form, which navigates through this service, is drawn in the
// browser before the navigator's own packages are loaded.
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/routers';

import type { RootStackParamList, RouteName } from './routeTypes';

/** What the service needs of a navigator: the root's container ref, or a stand-in in tests. */
interface NavigatorHandle {
  dispatch(action: NavigationAction): void;
  isReady?(): boolean;
  getCurrentRoute?(): { name: string; params?: object } | undefined;
}

const GUARD_MS = 500;

type Params<R extends RouteName> = RootStackParamList[R];

interface NavigationServiceRecord {
  /** False while the guard runs after a navigation. */
  navEnabled: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
  navigation: NavigatorHandle | undefined;
  setNavigation(navigation: NavigatorHandle | undefined): void;
  push<R extends RouteName>(routeName: R, params?: Params<R>, subAction?: NavigationAction): void;
  pop(count?: number): void;
  popToTop(): void;
  replace<R extends RouteName>(
    routeName: R,
    params?: Params<R>,
    subAction?: NavigationAction,
  ): void;
  reset(routeName: RouteName): void;
  /** A reset that the guard never drops: for the end of a session, which must always show. */
  resetNow(routeName: RouteName): void;
  checkDeNav(): void;
  /** The route shown on top, where the navigator can tell. */
  topRoute(): { name: string; params?: object } | undefined;
}

function hasRouteName(routeName: unknown): boolean {
  return typeof routeName === 'string' && routeName !== '';
}

/**
 * Hands the commands to the registered navigator and starts the guard.
 * Before a navigator is registered, or while its container is not ready, the request is dropped
 * silently and the guard is not started: nothing was navigated, so nothing needs guarding.
 */
function perform(...actions: (NavigationAction | undefined)[]): void {
  const navigation = NavigationService.navigation;
  if (!navigation || (navigation.isReady && !navigation.isReady())) return;
  for (const action of actions) {
    if (action) navigation.dispatch(action);
  }
  NavigationService.checkDeNav();
}

/**
 * The one way screens change routes. After each navigation it performs, it refuses every request
 * for 500 ms, so a double tap or two expiry events close together navigate once.
 * The header back arrow, swipe-back and the hardware back key bypass it.
 */
export const NavigationService: NavigationServiceRecord = {
  navEnabled: true,
  timer: undefined,
  navigation: undefined,

  setNavigation(navigation) {
    NavigationService.navigation = navigation;
  },

  push(routeName, params, subAction) {
    if (!NavigationService.navEnabled || !hasRouteName(routeName)) return;
    // The sub-action goes to the navigator unchanged, after the new card is on the stack.
    perform(StackActions.push(routeName, params), subAction);
  },

  pop(count) {
    if (!NavigationService.navEnabled) return;
    // Handlers are often passed straight to onPress, which hands over an event, not a count.
    const cards = typeof count === 'number' && count >= 1 ? Math.floor(count) : 1;
    perform(StackActions.pop(cards));
  },

  popToTop() {
    if (!NavigationService.navEnabled) return;
    perform(StackActions.popToTop());
  },

  replace(routeName, params, subAction) {
    if (!NavigationService.navEnabled || !hasRouteName(routeName)) return;
    perform(StackActions.replace(routeName, params), subAction);
  },

  reset(routeName) {
    if (!NavigationService.navEnabled || !hasRouteName(routeName)) return;
    perform(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
  },

  resetNow(routeName) {
    if (!hasRouteName(routeName)) return;
    // A tap just before would otherwise leave a signed-out user among the signed-in screens.
    clearTimeout(NavigationService.timer);
    NavigationService.timer = undefined;
    NavigationService.navEnabled = true;
    perform(CommonActions.reset({ index: 0, routes: [{ name: routeName }] }));
  },

  topRoute() {
    const navigation = NavigationService.navigation;
    if (!navigation?.getCurrentRoute || (navigation.isReady && !navigation.isReady())) {
      return undefined;
    }
    return navigation.getCurrentRoute();
  },

  checkDeNav() {
    if (!NavigationService.navEnabled) return;
    NavigationService.navEnabled = false;
    NavigationService.timer = setTimeout(() => {
      NavigationService.navEnabled = true;
      clearTimeout(NavigationService.timer);
      NavigationService.timer = undefined;
    }, GUARD_MS);
  },
};
