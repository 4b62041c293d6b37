import type { LinkingOptions, NavigationState, ParamListBase } from '@react-navigation/native';

/** What the history needs of the navigator: its current state, once it has one. */
export type NavigatorStateSource = {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
};

export type BrowserHistory = {
  /**
   * The navigator's link options for this platform, or undefined where the platform keeps no
   * address history (phones: their back key and gestures go through the navigator itself).
   */
  linkingFor<P extends ParamListBase>(
    navigator: NavigatorStateSource,
    startRoute: keyof P & string,
  ): LinkingOptions<P> | undefined;
};
