import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  type StyleProp,
  View,
  type ViewStyle,
  type ViewToken,
} from 'react-native';

import { Colors } from '../../../../common/theme/Colors';
import { pullGesture } from '../../../../platform/pullGesture';
import { InsetSeparator, SEPARATOR_HEIGHT } from './InsetSeparator';
import { ListEmptyView } from './ListEmptyView';
import { ListCell } from './ListCell';
import { ListErrorView } from './ListErrorView';
import { RefreshListFooter } from './RefreshListFooter';

export type RefreshListViewProps<T> = {
  data?: readonly T[];
  /** Keep it the same function between renders: rows are redrawn only when it or their record changes. */
  renderRow(item: T, index: number): React.ReactElement | null;
  refreshing?: boolean;
  finish?: boolean;
  /**
   * The last load that was to bring rows failed. Without rows the error view, with its retry,
   * stands in for the empty picture; under rows the footer offers the retry. No next page is
   * asked for until a retry or a pull.
   */
  failed?: boolean;
  /** the retry of the error view or footer */
  onRetry?(): void;
  noSeparator?: boolean;
  /** the user pulled the list down */
  onPull?(): void;
  /** near the end, with the distance from it; never while refreshing or finished */
  onEndReached?(distanceFromEnd: number): void;
  onEndReachedThreshold?: number;
  onScroll?(event: NativeSyntheticEvent<NativeScrollEvent>): void;
  renderHeader?(): React.ReactElement | null;
  /** a view it builds replaces the built-in footer */
  renderFooter?(): React.ReactElement | null;
  scrollEnabled?: boolean;
  horizontal?: boolean;
  numColumns?: number;
  initialNumToRender?: number;
  initialScrollIndex?: number;
  style?: StyleProp<ViewStyle>;
  extraData?: unknown;
  stickyHeaderIndices?: number[];
  /** on the scroll container, for tests and scroll benchmarks */
  testID?: string;
  /**
   * Every row is as tall as the first: it is measured once and no other row is. Measuring each
   * row as it mounts forces the browser to lay out the page again for each, which made a long
   * list stutter while scrolling.
   */
  uniformRows?: boolean;
};

const EMPTY: readonly never[] = [];

/** Screens' worth of rows kept mounted around the visible part (half above, half below). */
const LIST_WINDOW_SCREENS = 3;
const WINDOW_MOVE_PERIOD_MS = 400;

/** A row counts as shown once all of it is in view. */
const FULL_VIEW = { itemVisiblePercentThreshold: 100 };

function indexKey(_item: unknown, index: number): string {
  return String(index);
}

/** A virtualised list with pull to refresh, paging on reaching the end, and its footers. */
export function RefreshListView<T>({
  data = EMPTY,
  renderRow,
  refreshing = false,
  finish = false,
  failed = false,
  onRetry,
  noSeparator = false,
  onPull,
  onEndReached,
  onEndReachedThreshold = 0.2,
  onScroll,
  renderHeader,
  renderFooter,
  scrollEnabled = true,
  horizontal = false,
  numColumns = 1,
  initialNumToRender = 10,
  initialScrollIndex = 0,
  style,
  extraData,
  stickyHeaderIndices,
  testID,
  uniformRows = false,
}: RefreshListViewProps<T>): React.JSX.Element {
  const listRef = useRef<FlatList<T>>(null);
  const pull = useCallback(() => onPull?.(), [onPull]);
  pullGesture.usePullGesture({
    getScrollView: () => listRef.current,
    onPull: pull,
    enabled: scrollEnabled && !horizontal,
  });

  const [rowLength, setRowLength] = useState<number>();
  const measureFirstRow = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const length = (horizontal ? width : height) + (noSeparator ? 0 : SEPARATOR_HEIGHT);
      if (length > 0) setRowLength(length);
    },
    [horizontal, noSeparator],
  );
  const measuring = uniformRows && numColumns === 1;
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) =>
      measuring && index === 0 ? (
        <View onLayout={measureFirstRow}>{renderRow(item, index)}</View>
      ) : (
        renderRow(item, index)
      ),
    [renderRow, measuring, measureFirstRow],
  );
  const getItemLayout = useMemo(
    () =>
      measuring && rowLength !== undefined
        ? (_rows: ArrayLike<T> | null | undefined, index: number) => ({
            length: rowLength,
            offset: rowLength * index,
            index,
          })
        : undefined,
    [measuring, rowLength],
  );
  // Once per set of rows: the platform list and the fill check below may both see the same end.
  const askedAfter = useRef<readonly T[] | undefined>(undefined);
  const askForMore = useCallback(
    (distanceFromEnd: number) => {
      if (refreshing || finish || failed || askedAfter.current === data) return;
      askedAfter.current = data;
      onEndReached?.(distanceFromEnd);
    },
    [refreshing, finish, failed, data, onEndReached],
  );
  const handleEndReached = useCallback(
    ({ distanceFromEnd }: { distanceFromEnd: number }) => askForMore(distanceFromEnd),
    [askForMore],
  );

  // Rows that do not fill the list leave nothing to scroll, and the web list does not look for
  // its end again once they have arrived: a list whose last row is in full view is at its end.
  // Viewability is worked out from the rows actually drawn, so a page still being drawn in
  // batches does not count as shown. The list reports it only when the rows in view change, and
  // may do so before this view has its new props (or while a load still blocks paging): the last
  // row shown is kept, and checked again whenever the rows or the loading state change.
  // In the browser the list tells of no change in view while a wheel turns over it (a mouse
  // user's first move), however long that goes on: drawn rows no longer than the list itself are
  // at its end too, measured from the layouts it reports as they happen.
  const lastShown = useRef(-1);
  const lengths = useRef({ content: 0, visible: 0, measuredFor: undefined as unknown });
  const fillCheck = useRef<() => void>(() => undefined);
  useLayoutEffect(() => {
    fillCheck.current = () => {
      if (horizontal || data.length === 0) return;
      const { content, visible, measuredFor } = lengths.current;
      const fits = measuredFor === data && visible > 0 && content > 0 && content <= visible;
      if (fits || lastShown.current >= data.length - 1) askForMore(0);
    };
    fillCheck.current();
  }, [horizontal, data, askForMore]);
  const handleViewable = useCallback(({ viewableItems }: { viewableItems: ViewToken<T>[] }) => {
    lastShown.current = viewableItems.reduce((last, row) => Math.max(last, row.index ?? -1), -1);
    fillCheck.current();
  }, []);
  // A content size is reported once its rows are laid out: it belongs to the rows now held.
  const latestData = useRef(data);
  useLayoutEffect(() => {
    latestData.current = data;
  }, [data]);
  const handleContentSize = useCallback(
    (width: number, height: number) => {
      lengths.current.content = horizontal ? width : height;
      lengths.current.measuredFor = latestData.current;
      fillCheck.current();
    },
    [horizontal],
  );
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      lengths.current.visible = horizontal ? width : height;
      fillCheck.current();
    },
    [horizontal],
  );

  // Kept as the same elements while nothing they show changes: the list redraws every mounted
  // row's frame when any of its props changes, as when the page above it shows its search bar.
  const empty = data.length === 0;
  const retry = useCallback(() => onRetry?.(), [onRetry]);
  const footer = useMemo(
    () =>
      renderFooter?.() ?? (
        <RefreshListFooter
          refreshing={refreshing}
          finish={finish}
          empty={empty}
          failed={failed}
          onRetry={retry}
        />
      ),
    [renderFooter, refreshing, finish, empty, failed, retry],
  );
  const header = useMemo(
    () => (
      <>
        <pullGesture.RefreshingIndicator refreshing={refreshing} />
        {renderHeader?.()}
      </>
    ),
    [renderHeader, refreshing],
  );
  const emptyView = useMemo(() => {
    if (refreshing) return null;
    return failed ? <ListErrorView onRetry={retry} /> : <ListEmptyView />;
  }, [refreshing, failed, retry]);
  const refreshControl = useMemo(
    () =>
      horizontal ? undefined : (
        <RefreshControl refreshing={refreshing} onRefresh={pull} colors={[Colors.primary]} />
      ),
    [horizontal, refreshing, pull],
  );

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      data={data}
      renderItem={renderItem}
      keyExtractor={indexKey}
      getItemLayout={getItemLayout}
      CellRendererComponent={ListCell}
      ItemSeparatorComponent={noSeparator ? undefined : InsetSeparator}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={emptyView}
      refreshControl={refreshControl}
      onViewableItemsChanged={handleViewable}
      onContentSizeChange={handleContentSize}
      onLayout={handleLayout}
      viewabilityConfig={FULL_VIEW}
      onEndReached={handleEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      onScroll={onScroll}
      scrollEventThrottle={16}
      scrollEnabled={scrollEnabled}
      horizontal={horizontal}
      numColumns={numColumns}
      // numColumns cannot change on a mounted FlatList.
      key={numColumns}
      initialNumToRender={initialNumToRender}
      // The default window keeps ten screens above and below mounted: hundreds of rows in a long
      // page, each re-laid out as the window moves, which stalled the browser while scrolling.
      windowSize={LIST_WINDOW_SCREENS}
      // Fewer, larger moves of that window while scrolling: each move redraws the frames of all
      // mounted rows, and every 50 ms (the default) kept the browser busy on most frames. A
      // scroll that nears the end of the drawn rows still moves it at once.
      updateCellsBatchingPeriod={WINDOW_MOVE_PERIOD_MS}
      initialScrollIndex={data.length > initialScrollIndex ? initialScrollIndex : undefined}
      style={style}
      extraData={extraData}
      stickyHeaderIndices={stickyHeaderIndices}
    />
  );
}
