import { useCallback, useEffect, useRef, useState } from 'react';

import { tellFailure } from '../../../services/apiCall';
import {
  HISTORY_PAGE_SIZE,
  readLogItems,
  requestHistoryList,
  type ModifyLogItem,
} from './modifyHistoryRequests';

/** The rows after `offset`; a refusal is told and, like no answer, reads as an empty page. */
async function fetchPage(approvalId: unknown, stage: number, offset: number) {
  const result = await requestHistoryList(approvalId, stage, offset);
  if (result.ok) return readLogItems(result.data);
  tellFailure(result);
  return [];
}

/** The modification logs of one approval and stage, page by page. */
export function useModifyHistoryList(approvalId: unknown, stage: number) {
  const [dataSource, setDataSource] = useState<ModifyLogItem[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [finish, setFinish] = useState(false);
  const held = useRef<ModifyLogItem[]>([]);
  const mounted = useRef(true);
  // Each first page starts a new set of rows; a next page asked for an earlier set is not shown
  // (it would put the rows held before a pull back in place of the reloaded ones).
  const rowSet = useRef(0);

  const show = useCallback((set: number, rows: ModifyLogItem[], pageLength: number) => {
    if (!mounted.current || set !== rowSet.current) return;
    held.current = rows;
    setDataSource(rows);
    setRefreshing(false);
    setFinish(pageLength < HISTORY_PAGE_SIZE);
  }, []);

  // A pull keeps the rows in view: it does not set `refreshing` again.
  const onRefresh = useCallback(async () => {
    const set = ++rowSet.current;
    const rows = await fetchPage(approvalId, stage, 0);
    show(set, rows, rows.length);
  }, [approvalId, show, stage]);

  const onEndReached = useCallback(async () => {
    const set = rowSet.current;
    const before = held.current;
    const rows = await fetchPage(approvalId, stage, before.length);
    show(set, [...before, ...rows], rows.length);
  }, [approvalId, show, stage]);

  useEffect(() => {
    mounted.current = true;
    void onRefresh();
    return () => {
      mounted.current = false;
    };
  }, [onRefresh]);

  return { dataSource, refreshing, finish, onRefresh, onEndReached };
}
