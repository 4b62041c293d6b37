import { useCallback, useState, useSyncExternalStore } from 'react';

import { NavigationService } from '../../../app/NavigationService';
import type { ApprovalListItem } from '../domain/approvalTypes';
import { rowKey } from '../batch/batchRules';
import { FromFlag } from '../domain/groups';
import { HeldRows } from './heldRows';
import { nextRecord } from './nextRecord';

const NONE: readonly ApprovalListItem[] = [];

/**
 * The record after this one in the pending list it was opened from, and the way to it. The list's
 * order is taken as it stood when this record opened: by the time the user goes on, the list has
 * reloaded without the record just decided.
 */
export function useNextRecord(
  listKey: string | undefined,
  payload: ApprovalListItem,
  onGoNext?: (next: ApprovalListItem) => void,
) {
  const [order] = useState(() => (listKey === undefined ? NONE : (HeldRows.get(listKey) ?? NONE)));
  const now = useSyncExternalStore(HeldRows.subscribe, () =>
    listKey === undefined ? NONE : (HeldRows.get(listKey) ?? NONE),
  );
  const next = listKey === undefined ? undefined : nextRecord(order, now, rowKey(payload));

  const goNext = useCallback(() => {
    if (next === undefined || listKey === undefined) return;
    if (onGoNext) {
      onGoNext(next);
      return;
    }
    // In place of this record: back still leads to the list.
    NavigationService.replace('ApprovalDetail', {
      payload: next,
      fromFlag: FromFlag.PENDING,
      listKey,
    });
  }, [next, listKey, onGoNext]);

  return { next, goNext };
}
