import { useCallback, useEffect, useRef, useState } from 'react';

import { tellFailure } from '../../../services/apiCall';
import {
  HISTORY_PAGE_SIZE,
  readLogItems,
  requestHistoryList,
  type ModifyLogItem,
} from './modifyHistoryRequests';

/** The rows after `offset`, or `undefined` when none could be had (a refusal is told). */
async function fetchPage(approvalId: unknown, stage: number, offset: number) {
  const result = await requestHistoryList(approvalId, stage, offset);
  if (result.ok) return readLogItems(result.data);
  tellFailure(result);
  return undefined;
}

/** The modification logs of one approval and stage, page by page. */
export function useModifyHistoryList(approvalId: unknown, stage: number) {
  const [dataSource, setDataSource] = useState<ModifyLogItem[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [finish, setFinish] = useState(false);
  const [failed, setFailed] = useState(false);
  const held = useRef<ModifyLogItem[]>([]);
  const mounted = useRef(true);
  // Each first page starts a new set of rows; a next page asked for an earlier set is not shown
  // (it would put the rows held before a pull back in place of the reloaded ones).
  const rowSet = useRef(0);

  const current = useCallback((set: number) => mounted.current && set === rowSet.current, []);

  const show = useCallback((rows: ModifyLogItem[], pageLength: number) => {
    held.current = rows;
    setDataSource(rows);
    setRefreshing(false);
    setFailed(false);
    setFinish(pageLength < HISTORY_PAGE_SIZE);
  }, []);

  // A pull keeps the rows in view: it does not set `refreshing` again. One that fails keeps them.
  const onRefresh = useCallback(async () => {
    const set = ++rowSet.current;
    const rows = await fetchPage(approvalId, stage, 0);
    if (!current(set)) return;
    if (rows) {
      show(rows, rows.length);
      return;
    }
    setRefreshing(false);
    if (held.current.length === 0) setFailed(true);
  }, [approvalId, current, show, stage]);

  const onEndReached = useCallback(async () => {
    const set = rowSet.current;
    const before = held.current;
    const rows = await fetchPage(approvalId, stage, before.length);
    if (!current(set)) return;
    if (rows) show([...before, ...rows], rows.length);
    else setFailed(true);
  }, [approvalId, current, show, stage]);

  /** The retry of the error view, or of the footer under rows whose next page failed. */
  const retry = useCallback(() => {
    setFailed(false);
    if (held.current.length > 0) {
      void onEndReached();
      return;
    }
    setRefreshing(true);
    void onRefresh();
  }, [onEndReached, onRefresh]);

  useEffect(() => {
    mounted.current = true;
    // The first page's answer arrives after this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void onRefresh();
    return () => {
      mounted.current = false;
    };
  }, [onRefresh]);

  return { dataSource, refreshing, finish, failed, onRefresh, onEndReached, retry };
}
