import type { LinkingOptions, NavigationState, ParamListBase } from '@react-navigation/native';

import { pathOfState, stateForUnknownEntry, type RouteAddress } from './historyRules';
import type { BrowserHistory, NavigatorStateSource } from './types';

export type { BrowserHistory, NavigatorStateSource } from './types';

/**
 * A reset makes a new root stack with a new key. React Navigation keeps a record of the entries
 * it made and restores one when the browser goes back onto it; dropping the current entry's
 * record id right before the navigator writes the reset's entry makes it start its records
 * afresh, so the entries before the reset become unknown ones (see stateForUnknownEntry).
 */
function forgetEntriesBeforeReset(): void {
  window.history.replaceState(null, '', window.location.href);
}

export const browserHistory = {
  linkingFor<P extends ParamListBase>(
    navigator: NavigatorStateSource,
    startRoute: keyof P & string,
    addressOf?: RouteAddress,
  ): LinkingOptions<P> {
    let rootKey: string | undefined;
    return {
      prefixes: [],
      getStateFromPath: () => stateForUnknownEntry(navigator),
      // Unknown entries are restored as a whole state, never replayed as a navigation.
      getActionFromState: () => undefined,
      getPathFromState: (state) => {
        const key = (state as Partial<NavigationState>).key;
        if (rootKey !== undefined && key !== undefined && key !== rootKey) {
          forgetEntriesBeforeReset();
        }
        rootKey = key ?? rootKey;
        return pathOfState(state, startRoute, addressOf);
      },
    };
  },
} satisfies BrowserHistory;
