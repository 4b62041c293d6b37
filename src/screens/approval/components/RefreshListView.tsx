import React, { useCallback, useRef } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../../../common/theme/Colors';
import { pullGesture } from '../../../platform/pullGesture';
import { InsetSeparator } from './InsetSeparator';
import { ListEmptyView } from './ListEmptyView';
import { RefreshListFooter } from './RefreshListFooter';

export type RefreshListViewProps<T> = {
  data?: readonly T[];
  /** Keep it the same function between renders: rows are redrawn only when it or their record changes. */
  renderRow(item: T, index: number): React.ReactElement | null;
  refreshing?: boolean;
  finish?: boolean;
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
};

const EMPTY: readonly never[] = [];

/** Screens' worth of rows kept mounted around the visible part (half above, half below). */
const LIST_WINDOW_SCREENS = 5;

function indexKey(_item: unknown, index: number): string {
  return String(index);
}

/** A virtualised list with pull to refresh, paging on reaching the end, and its footers. */
export function RefreshListView<T>({
  data = EMPTY,
  renderRow,
  refreshing = false,
  finish = false,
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
}: RefreshListViewProps<T>): React.JSX.Element {
  const listRef = useRef<FlatList<T>>(null);
  const pull = useCallback(() => onPull?.(), [onPull]);
  pullGesture.usePullGesture({
    getScrollView: () => listRef.current,
    onPull: pull,
    enabled: scrollEnabled && !horizontal,
  });

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderRow(item, index),
    [renderRow],
  );
  const handleEndReached = useCallback(
    ({ distanceFromEnd }: { distanceFromEnd: number }) => {
      if (!refreshing && !finish) onEndReached?.(distanceFromEnd);
    },
    [refreshing, finish, onEndReached],
  );

  const built = renderFooter?.();
  const footer = built ?? (
    <RefreshListFooter refreshing={refreshing} finish={finish} empty={data.length === 0} />
  );
  const header = (
    <>
      <pullGesture.RefreshingIndicator refreshing={refreshing} />
      {renderHeader?.()}
    </>
  );

  return (
    <FlatList
      ref={listRef}
      testID={testID}
      data={data}
      renderItem={renderItem}
      keyExtractor={indexKey}
      ItemSeparatorComponent={noSeparator ? undefined : InsetSeparator}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={refreshing ? null : <ListEmptyView />}
      refreshControl={
        horizontal ? undefined : (
          <RefreshControl refreshing={refreshing} onRefresh={pull} colors={[Colors.primary]} />
        )
      }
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
      initialScrollIndex={data.length > initialScrollIndex ? initialScrollIndex : undefined}
      style={style}
      extraData={extraData}
      stickyHeaderIndices={stickyHeaderIndices}
    />
  );
}
