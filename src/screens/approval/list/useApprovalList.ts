import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { AppEventBus, type AppEventName } from '../../../services/AppEventBus';
import { AppToast } from '../../../services/Toast';
import {
  PAGE_SIZE,
  readBrandOptions,
  readListPage,
  requestApprovalList,
  requestProducts,
} from './approvalListRequests';
import type {
  ApprovalListItem,
  BrandOption,
  ExtraSearchParam,
  FilterSelection,
} from '../domain/approvalTypes';
import { HeldRows } from '../next/heldRows';
import type { NotifyFlag } from '../domain/stages';
import type { ApprovalPageConfig } from './pageConfig';
import { searchBarAfterScroll } from './searchBarRule';

const FILTER_KEYS = ['brands', 'products', 'start_date', 'end_date'] as const;

/** Rows of one answer; `failed` when no rows could be had (no answer, or a refusal). */
type Fetched = { rows: ApprovalListItem[]; failed: boolean };

const TOTAL_EVENTS: Record<NotifyFlag, AppEventName & `OnGetWill${string}Total`> = {
  '0': 'OnGetWillAllTotal',
  '1': 'OnGetWillBriefTotal',
  '2': 'OnGetWillFinishTotal',
};

/** Everything one sub-tab page holds and does: paging, group refresh, search and filter. */
export function useApprovalList(config: ApprovalPageConfig) {
  const { stage, status, notifyFlag } = config;
  const [list, setList] = useState<ApprovalListItem[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [finish, setFinish] = useState(false);
  const [failed, setFailed] = useState(false);
  const [searchStr, setSearchStrState] = useState('');
  const [showSearchBar, setShowSearchBar] = useState(false);
  const [products, setProducts] = useState<BrandOption[]>([]);
  const [invokedParam, setInvokedParam] = useState<ExtraSearchParam>({});

  // Requests read the values of the moment they are sent, whichever render started them.
  const searchRef = useRef('');
  const extraRef = useRef<ExtraSearchParam>({});
  const rowsHeld = useRef(0);
  const mounted = useRef(true);
  const searchBarShown = useRef(false);
  // Every first-page load starts a new set of rows. An answer sent for an earlier set (a next page
  // asked before a pull, a search overtaken by the next one) would mix rows of two queries.
  const rowSet = useRef(0);

  /** The rows after `offset`, or nothing when the page closed or a newer set began meanwhile. */
  const fetchRows = useCallback(
    async (offset: number, set: number): Promise<Fetched | undefined> => {
      const result = await requestApprovalList(offset, {
        stage,
        status,
        searchStr: searchRef.current,
        extraSearchParam: extraRef.current,
      });
      // A closed screen's late answer must not reach the badges of the next one.
      if (!mounted.current || set !== rowSet.current) return undefined;
      if (result.ok) {
        const page = readListPage(result.data);
        if (offset === 0 && notifyFlag !== undefined) {
          AppEventBus.emit(TOTAL_EVENTS[notifyFlag], page.total);
        }
        return { rows: page.list, failed: false };
      }
      if (!result.silent) AppToast.info(result.message);
      return { rows: [], failed: true };
    },
    [stage, status, notifyFlag],
  );

  const showRows = useCallback((rows: ApprovalListItem[], more: ApprovalListItem[]) => {
    rowsHeld.current = rows.length;
    setList(rows);
    setRefreshing(false);
    setFinish(more.length < PAGE_SIZE);
  }, []);

  /**
   * A first page that failed keeps the rows shown (a refresh); with none, the page says it failed
   * and offers the retry, and its badge shows no count it could not confirm.
   */
  const showFirstPage = useCallback(
    (got: Fetched) => {
      if (!got.failed) {
        setFailed(false);
        showRows(got.rows, got.rows);
        return;
      }
      setRefreshing(false);
      if (rowsHeld.current > 0) return;
      setFailed(true);
      setList([]);
      if (notifyFlag !== undefined) AppEventBus.emit(TOTAL_EVENTS[notifyFlag], 0);
    },
    [showRows, notifyFlag],
  );

  const loadFirstPage = useCallback(async () => {
    rowSet.current += 1;
    const got = await fetchRows(0, rowSet.current);
    if (got) showFirstPage(got);
  }, [fetchRows, showFirstPage]);

  const loadNextPage = useCallback(async () => {
    const got = await fetchRows(rowsHeld.current, rowSet.current);
    if (!got) return;
    setRefreshing(false);
    // The rows stay, and the footer offers the same page again rather than claiming the end.
    if (got.failed) {
      setFailed(true);
      return;
    }
    const more = got.rows;
    setList((held) => {
      const rows = [...held, ...more];
      rowsHeld.current = rows.length;
      return rows;
    });
    setFinish(more.length < PAGE_SIZE);
  }, [fetchRows]);

  /** The retry of the error view (this page only) or of the footer under the rows. */
  const retry = useCallback(() => {
    setFailed(false);
    if (rowsHeld.current > 0) {
      void loadNextPage();
      return;
    }
    setRefreshing(true);
    void loadFirstPage();
  }, [loadFirstPage, loadNextPage]);

  const groupEvent =
    notifyFlag !== undefined ? 'OnRefreshEachWillApprovalList' : 'OnRefreshEachDidApprovalList';

  const refreshGroup = useCallback(() => AppEventBus.emit(groupEvent), [groupEvent]);

  const revealSearchBar = useCallback((shown: boolean) => {
    if (searchBarShown.current === shown) return;
    searchBarShown.current = shown;
    setShowSearchBar(shown);
  }, []);

  useEffect(() => {
    mounted.current = true;
    const off = AppEventBus.on(groupEvent, () => void loadFirstPage());
    void loadFirstPage();
    void requestProducts().then((result) => {
      if (result.ok) {
        if (mounted.current) setProducts(readBrandOptions(result.data));
      } else if (!result.silent) {
        AppToast.fail(result.message);
      }
    });
    return () => {
      mounted.current = false;
      off();
    };
  }, [groupEvent, loadFirstPage]);

  /** Shown by the pull or the scroll, the bar does not take the focus; asked for, it does. */
  const [searchAskedFor, setSearchAskedFor] = useState(false);
  const toggleSearchBar = useCallback(() => {
    const shown = !searchBarShown.current;
    setSearchAskedFor(shown);
    revealSearchBar(shown);
  }, [revealSearchBar]);

  /** A pull reloads the whole group and, on lists that never report a pull offset, brings search. */
  const onPull = useCallback(() => {
    if (!searchBarShown.current) setSearchAskedFor(false);
    revealSearchBar(true);
    refreshGroup();
  }, [revealSearchBar, refreshGroup]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offsetY = event.nativeEvent?.contentOffset?.y;
      if (typeof offsetY === 'number') {
        const shown = searchBarAfterScroll(searchBarShown.current, offsetY);
        if (shown && !searchBarShown.current) setSearchAskedFor(false);
        revealSearchBar(shown);
      }
    },
    [revealSearchBar],
  );

  const setSearchStr = useCallback((text: string) => {
    searchRef.current = text;
    setSearchStrState(text);
  }, []);

  const submitSearch = useCallback(() => {
    setRefreshing(true);
    refreshGroup();
  }, [refreshGroup]);

  const handleFilterOk = useCallback(
    async (selection: FilterSelection) => {
      // Written over the earlier fields in the panel's order; a field it leaves out is dropped.
      const merged: ExtraSearchParam = { ...extraRef.current };
      for (const key of FILTER_KEYS) {
        const value = selection[key];
        delete merged[key];
        if (value !== undefined) merged[key] = Array.isArray(value) ? [...value] : value;
      }
      extraRef.current = merged;
      rowSet.current += 1;
      const got = await fetchRows(0, rowSet.current);
      if (!mounted.current) return;
      // The panel shows what the page now asks with, even when a later load overtook this one.
      setInvokedParam({ ...extraRef.current });
      if (got) showFirstPage(got);
    },
    [fetchRows, showFirstPage],
  );

  const onEndReached = useCallback(() => void loadNextPage(), [loadNextPage]);

  // A pending page's rows, in its order, are where the detail screen finds the next record.
  const { key } = config;
  useEffect(() => {
    if (notifyFlag === undefined) return undefined;
    HeldRows.set(key, list);
    return () => HeldRows.forget(key, list);
  }, [key, notifyFlag, list]);

  return {
    list,
    refreshing,
    finish,
    failed,
    retry,
    searchStr,
    showSearchBar,
    searchAskedFor,
    toggleSearchBar,
    products,
    invokedParam,
    onPull,
    onScroll,
    onEndReached,
    setSearchStr,
    submitSearch,
    handleFilterOk,
  };
}
