import type { NavigationAction } from '@react-navigation/native';

import { NavigationService } from '../src/app/NavigationService';

/** Registers a stand-in navigator and records what the screens asked of it. */
export function fakeNavigator() {
  const actions: NavigationAction[] = [];
  NavigationService.navEnabled = true;
  if (NavigationService.timer) clearTimeout(NavigationService.timer);
  NavigationService.setNavigation({ dispatch: (action) => actions.push(action) });
  return {
    actions,
    /** "REPLACE Main", "RESET Login", "PUSH Setting"… */
    log: () =>
      actions.map((action) => {
        const payload = (action.payload ?? {}) as { name?: string; routes?: { name: string }[] };
        return `${action.type} ${payload.name ?? payload.routes?.map((route) => route.name).join(',') ?? ''}`;
      }),
  };
}
