import type { LinkingOptions, NavigationState, ParamListBase } from '@react-navigation/native';

import type { RouteAddress } from './historyRules';

/** What the history needs of the navigator: its current state, once it has one. */
export type NavigatorStateSource = {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
};

export type BrowserHistory = {
  /**
   * The navigator's link options for this platform, or undefined where the platform keeps no
   * address history (phones: their back key and gestures go through the navigator itself).
   * `addressOf` gives a route an address of its own (see `pathOfState`).
   */
  linkingFor<P extends ParamListBase>(
    navigator: NavigatorStateSource,
    startRoute: keyof P & string,
    addressOf?: RouteAddress,
  ): LinkingOptions<P> | undefined;
};
