import type { ParamListBase, StackNavigationState } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { DeskColumn } from '../../../common/deskColumn';
import { asRecord } from '../../../services/safe';
import { rowKey } from '../batch/batchRules';
import type { DecisionCodeValue } from '../domain/decisions';
import { ActiveSplit } from '../split/activeSplit';
import type { RecordChooser } from '../split/ChosenRecordContext';
import { useIsDesk } from '../split/deskLayout';
import type { PaneHost } from './RecordPane';
import type { SplitNavigation } from './SplitNavigator';
import { SPLIT_RECORD, type ChosenRecord } from '../split/splitRoutes';

export type SplitState = {
  /** the window is wide enough: list and record side by side */
  desk: boolean;
  /** the window has been wide since the centre opened: the record pane's history exists */
  deskSeen: boolean;
  /** the record the pane's history stands on, if any */
  chosen: ChosenRecord | undefined;
  /** a decision sheet is up in the pane */
  sheetOpen: boolean;
  /** the rows' chooser, on a wide window only */
  chooser: RecordChooser | null;
  host: PaneHost;
  onNavigatorChange(navigation: SplitNavigation, state: StackNavigationState<ParamListBase>): void;
  /** back to the record chosen before (or the hint), as the browser's back does */
  back(): void;
};

function chosenOf(state: StackNavigationState<ParamListBase>): ChosenRecord | undefined {
  const route = state.routes[state.index];
  if (route?.name !== SPLIT_RECORD) return undefined;
  const params = asRecord(route.params);
  return { ...(params as ChosenRecord), payload: asRecord(params.payload) };
}

/**
 * The centre's side-by-side state: whether the window is a desk's, the record chosen (kept by
 * the pane's own navigator, so the browser's history and a layout switch keep it), and the way
 * rows choose. While side by side the app's column takes the whole window.
 */
export function useSplit(): SplitState {
  const desk = useIsDesk();
  // Set while rendering, once: on a phone the pane's navigator is never built.
  const [deskSeen, setDeskSeen] = useState(desk);
  if (desk && !deskSeen) setDeskSeen(true);
  const navigator = useRef<SplitNavigation | undefined>(undefined);
  const [chosen, setChosen] = useState<ChosenRecord>();
  const [sheet, setSheet] = useState<DecisionCodeValue>();
  const chosenKey = chosen ? rowKey(chosen.payload) : undefined;
  const shownKey = useRef<string | undefined>(undefined);

  const choose = useCallback((record: ChosenRecord) => {
    const key = rowKey(record.payload);
    if (key !== undefined && key === shownKey.current && record.reopen === undefined) return;
    navigator.current?.push(SPLIT_RECORD, record);
  }, []);

  const onNavigatorChange = useCallback(
    (navigation: SplitNavigation, state: StackNavigationState<ParamListBase>) => {
      navigator.current = navigation;
      const now = chosenOf(state);
      shownKey.current = now ? rowKey(now.payload) : undefined;
      setChosen(now);
    },
    [],
  );

  useEffect(() => {
    if (!desk) return undefined;
    const narrowAgain = DeskColumn.widen();
    const unset = ActiveSplit.set(choose);
    return () => {
      unset();
      narrowAgain();
    };
  }, [desk, choose]);

  const chooser = useMemo<RecordChooser | null>(
    () => (desk ? { chosenKey, choose } : null),
    [desk, chosenKey, choose],
  );
  const host = useMemo<PaneHost>(() => ({ choose, onSheet: setSheet }), [choose]);
  const back = useCallback(() => navigator.current?.goBack(), []);

  return {
    desk,
    deskSeen,
    chosen,
    sheetOpen: sheet !== undefined,
    chooser,
    host,
    onNavigatorChange,
    back,
  };
}
