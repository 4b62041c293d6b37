import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';

import type { DecisionCodeValue } from '../domain/decisions';
import { ActiveSplit } from './activeSplit';
import { useIsDesk } from './deskLayout';
import type { ChosenRecord } from './splitRoutes';

type Navigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'goBack'>;

/**
 * A detail screen pushed over the centre on a narrow window, when the window grows wide: it
 * gives its record to the centre's record pane and goes, so the layout switches without losing
 * the record; a sheet that was up opens again there with its draft (the comment is kept as typed).
 */
export function useWideHandOver(
  navigation: Navigation,
  record: Omit<ChosenRecord, 'payload'> & { payload: Record<string, unknown> },
  sheet: DecisionCodeValue | undefined,
): void {
  const desk = useIsDesk();
  const latest = useRef({ record, sheet });
  useLayoutEffect(() => {
    latest.current = { record, sheet };
  });
  useEffect(() => {
    if (!desk) return undefined;
    // After the centre below has laid itself out side by side and taken the choices.
    const timer = setTimeout(() => {
      const state = navigation.getState();
      const below = state.routes[state.index - 1];
      if (below?.name !== 'ApprovalList' || !ActiveSplit.isUp) return;
      const { record: shown, sheet: code } = latest.current;
      navigation.goBack();
      ActiveSplit.choose({
        ...shown,
        ...(code !== undefined ? { reopen: code } : {}),
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [desk, navigation]);
}
