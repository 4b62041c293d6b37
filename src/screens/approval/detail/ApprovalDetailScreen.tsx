/*
 * Hosts the detail body as a pushed screen, turning loosely typed route params into its props. The
 * body reports through onSheet which decision's sheet is open; that single piece of state locks
 * the header's back control and is also given to useWideHandOver with the record's params.
 */
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';

import { HeaderBack } from '../../../app/HeaderBack';
import { SCROLLS_WITHIN } from '../../../app/routeOptions';
import type { RootScreenProps } from '../../../app/routeTypes';
import { asRecord } from '../../../services/safe';
import type { DecisionCodeValue } from '../domain/decisions';
import { FromFlag, isFromPending } from '../domain/groups';
import { useWideHandOver } from '../split/useWideHandOver';
import { ApprovalDetailBody } from './ApprovalDetailBody';

/** One approval in full, pushed over the list: the detail body under the stack's header. */
export function ApprovalDetailScreen({
  route,
  navigation,
}: RootScreenProps<'ApprovalDetail'>): React.JSX.Element {
  const params = asRecord(route.params);
  const payload = useMemo(() => asRecord(params.payload), [params.payload]);
  const fromFlag = params.fromFlag;
  const pending = isFromPending(fromFlag);
  const listKey = typeof params.listKey === 'string' ? params.listKey : undefined;
  // Undefined means no sheet is open. The code is kept instead of a boolean because the hand-over
  // takes the decision itself.
  const [sheet, setSheet] = useState<DecisionCodeValue>();
  const sheetOpen = sheet !== undefined;
  // The body's effect depends on onSheet, so a new function on every render would run that effect
  // again each time.
  const onSheet = useCallback((code: DecisionCodeValue | undefined) => setSheet(code), []);
  const flag = pending ? FromFlag.PENDING : FromFlag.HANDLED;
  useWideHandOver(navigation, { payload, fromFlag: flag, listKey }, sheet);

  // While the sheet is up, the screen behind it takes no press: the header's arrow included.
  useLayoutEffect(() => {
    navigation.setOptions({
      ...SCROLLS_WITHIN,
      title: pending ? '待审批详情' : '已审批详情',
      // Without onPress there is nowhere to go back to, so no arrow is drawn. The closure captures
      // sheetOpen, hence its place in the effect's dependencies.
      headerLeft: (props) =>
        props.onPress ? <HeaderBack {...props} disabled={sheetOpen || props.disabled} /> : null,
    });
  }, [navigation, pending, sheetOpen]);

  return (
    <ApprovalDetailBody payload={payload} fromFlag={fromFlag} listKey={listKey} onSheet={onSheet} />
  );
}
