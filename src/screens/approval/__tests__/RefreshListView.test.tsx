/*
 * Checks the list wrapper's footers, its rule for asking for the next page, its retry and the
 * updating of mounted rows. The test renderer does no layout or scrolling, so the tests call the
 * handlers on the inner `FlatList` themselves, with the end distance, rows in view or sizes a
 * device would report. `renderList` supplies the row builder and a counted `onEndReached`;
 * `rerender` then stands for the parent passing new rows or a new loading state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';

import { RefreshListView } from '../components/list/RefreshListView';

const row = (item: { n: number }) => <Text>{`row ${item.n}`}</Text>;
/**
 * Each call gives a new array of new objects, so passing `rows(10)` again is a new set of rows
 * even though the content is equal.
 */
const rows = (count: number) => Array.from({ length: count }, (_, n) => ({ n }));

function renderList(props: Partial<React.ComponentProps<typeof RefreshListView<{ n: number }>>>) {
  const onEndReached = jest.fn();
  const view = render(<RefreshListView renderRow={row} onEndReached={onEndReached} {...props} />);
  // Looked up at each call, so that after a rerender the handlers are the current ones and not
  // those of an earlier render.
  const list = () => screen.UNSAFE_getByType(FlatList);
  return { onEndReached, view, list };
}

describe('RefreshListView', () => {
  // Each case gives the props, the footer text expected (null for none) and whether the empty view
  // shows. The empty view needs no rows and no load under way.
  it.each([
    ['while a first page loads', { refreshing: true, data: [] }, null, false],
    ['with no rows, not finished', { data: [] }, 'loading...', true],
    ['with rows to come', { data: rows(3) }, 'loading...', false],
    ['at the end', { data: rows(3), finish: true }, '没有更多了～', false],
    ['at the end without rows', { data: [], finish: true }, null, true],
  ])('shows the right footer %s', (_case, props, footer, empty) => {
    renderList(props);
    // Both texts are checked in each case, so a wrong footer beside the right one also fails.
    for (const text of ['loading...', '没有更多了～']) {
      expect(screen.queryByText(text) !== null).toBe(text === footer);
    }
    expect(screen.queryByTestId('list-empty') !== null).toBe(empty);
  });

  it('asks for more once per set of rows, from the list’s end or a last row in full view', () => {
    const data = rows(10);
    const { onEndReached, view, list } = renderList({ data });
    act(() => list().props.onEndReached({ distanceFromEnd: 3 }));
    act(() => list().props.onViewableItemsChanged({ viewableItems: [{ index: 9 }] }));
    // Two signals came for the same ten rows but only the first asked, passing on its distance of
    // 3.
    expect(onEndReached.mock.calls).toEqual([[3]]);

    // Twenty rows now, so the last index is 19 and a report of row 9 no longer means the end.
    const more = [...data, ...rows(10)];
    view.rerender(<RefreshListView renderRow={row} onEndReached={onEndReached} data={more} />);
    // Rows still being drawn: the new last row is not shown yet.
    act(() => list().props.onViewableItemsChanged({ viewableItems: [{ index: 9 }] }));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    act(() => list().props.onViewableItemsChanged({ viewableItems: [{ index: 19 }] }));
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('asks for more once loading ends when the last row was already in full view', () => {
    // The list tells of the rows in view while the new page is still held back by the load.
    const { onEndReached, view, list } = renderList({ data: rows(10), refreshing: true });
    act(() => list().props.onViewableItemsChanged({ viewableItems: [{ index: 9 }] }));
    expect(onEndReached).not.toHaveBeenCalled();
    // No new event is fired here: leaving out `refreshing` is enough, because the report of row 9
    // was remembered. The distance passed is 0.
    view.rerender(<RefreshListView renderRow={row} onEndReached={onEndReached} data={rows(10)} />);
    expect(onEndReached.mock.calls).toEqual([[0]]);
  });

  // The list is 700 high. Content of 500 or exactly 700 leaves nothing to scroll, so the list has
  // to ask by itself; at 701 scrolling can do it.
  it.each([
    ['drawn rows shorter than the list', 500, 1],
    ['drawn rows as long as the list', 700, 1],
    ['drawn rows longer than the list', 701, 0],
  ])('without any report of rows in view, asks for more with %s', (_case, content, asked) => {
    const { onEndReached, list } = renderList({ data: rows(10) });
    act(() => list().props.onLayout({ nativeEvent: { layout: { width: 375, height: 700 } } }));
    act(() => list().props.onContentSizeChange(375, content));
    expect(onEndReached).toHaveBeenCalledTimes(asked);
  });

  it('takes a content length for the rows it was measured with only', () => {
    const { onEndReached, view, list } = renderList({ data: rows(10) });
    act(() => list().props.onLayout({ nativeEvent: { layout: { width: 375, height: 700 } } }));
    act(() => list().props.onContentSizeChange(375, 600));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    // The next page arrives; until its rows are laid out, the short length is of the rows before.
    const more = rows(20);
    view.rerender(<RefreshListView renderRow={row} onEndReached={onEndReached} data={more} />);
    // A repeated layout makes the list weigh its sizes again; the 600 measured for ten rows must
    // not count for twenty.
    act(() => list().props.onLayout({ nativeEvent: { layout: { width: 375, height: 700 } } }));
    expect(onEndReached).toHaveBeenCalledTimes(1);
    act(() => list().props.onContentSizeChange(375, 1200));
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('shows the retry without rows and under rows, and asks for nothing until it is pressed', () => {
    const onRetry = jest.fn();
    const { onEndReached, view, list } = renderList({ data: [], failed: true, onRetry });
    expect(screen.queryByTestId('list-empty')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '加载失败，点击重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // `rerender` replaces the whole set of props, so `failed` has to be passed again, and
    // `onRetry` is now absent.
    view.rerender(
      <RefreshListView renderRow={row} onEndReached={onEndReached} data={rows(10)} failed />,
    );
    expect(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeTruthy();
    expect(screen.queryByText('loading...')).toBeNull();
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it.each([
    ['refreshing', { refreshing: true }],
    ['finished', { finish: true }],
  ])('asks for nothing while %s', (_case, props) => {
    const { onEndReached, list } = renderList({ data: rows(10), ...props });
    act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
    // Both ways of asking are tried, since either one could get past the loading or finished
    // state.
    act(() => list().props.onViewableItemsChanged({ viewableItems: [{ index: 9 }] }));
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it.each([
    ['a new record at the same place', { data: [{ n: 7 }, { n: 1 }] }, ['old 7', 'old 1']],
    [
      'another row builder',
      { renderRow: (item: { n: number }) => <Text>{`line ${item.n}`}</Text> },
      ['line 0', 'line 1'],
    ],
    ['a builder that marks its rows', { renderRow: markedRow('new') }, ['new 0', 'new 1']],
  ])('a mounted row shows %s', (_case, change, shown) => {
    const data = rows(2);
    const props = { data, renderRow: markedRow('old'), uniformRows: true };
    const view = render(<RefreshListView {...props} />);
    // Proves the second row is mounted before the change, so what follows tests an update and not
    // a first drawing.
    expect(screen.getByText('old 1')).toBeTruthy();
    view.rerender(<RefreshListView {...props} {...change} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  });
});

/** A row builder whose rows are one memoised component with a mark prop, as the app's cells are. */
function markedRow(mark: string) {
  // Each call returns a new function, so builders for different marks differ by identity as well
  // as by output.
  return function buildMarkedRow(item: { n: number }) {
    return <MarkedRow mark={mark} n={item.n} />;
  };
}

/**
 * `memo` skips a row whose `mark` and `n` are unchanged, so new text appears only if the list
 * really runs the new builder. The constant may stand below the tests because it is read only when
 * a row is built.
 */
const MarkedRow = React.memo(function MarkedRow({ mark, n }: { mark: string; n: number }) {
  return <Text>{`${mark} ${n}`}</Text>;
});
