/*
 * Drives the approval list page through pull, paging, search and retry, and checks what it shows,
 * which pages it asks for and which totals it announces. The HTTP client is replaced by a fake
 * that records each list request in `bodies` and takes its reply from `answers`, while an event
 * bus listener collects the announced counts in `totals`. A reply therefore has to be queued
 * before the step that triggers its request. The last group swaps this queue for replies held back
 * by index, so that they can arrive out of order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Platform, RefreshControl } from 'react-native';

import { renderWithProviders } from '../../../../test/renderWithProviders';
import { ApprovalApi } from '../../../services/Api';
import { AppEventBus } from '../../../services/AppEventBus';
import { HttpClient, type Envelope } from '../../../services/HttpClient';
import { AppToast } from '../../../services/Toast';
import { PENDING_TABS } from '../centre/subTabs';
import { ApprovalListPage } from '../list/ApprovalListPage';

// Jest hoists these factories above the imports, so the page and the test helpers already load the
// replaced modules; `requireActual` keeps a factory from receiving its own mock.
jest.mock('react-redux', () => jest.requireActual('react-redux/alternate-renderers'));
jest.mock('immer', () => jest.requireActual('../../../../node_modules/immer/dist/cjs/index.js'));

type Body = { page: number; search_string: string; stage: number[] };

const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    activity_name: `活动${from + i}`,
    stage: 0,
    status: 6,
    updated_at: '2020-03-05 09:07:30',
  }));

/**
 * The fake client and the bus listener read these variables when they run, so a test can queue
 * further answers after rendering, and the reset before each test reaches them too.
 */
let bodies: Body[];
/**
 * An entry may itself be undefined, which is why the fake checks the queue's length instead of the
 * value it takes out.
 */
let answers: (Envelope | undefined)[];
let totals: number[];
let offs: (() => void)[];

beforeEach(() => {
  bodies = [];
  answers = [];
  totals = [];
  // Has to come before the spies below, or it would undo them at once. It also drops a fetch
  // replacement that an earlier test put in place.
  jest.restoreAllMocks();
  jest.spyOn(AppToast, 'info').mockImplementation(() => undefined);
  jest.spyOn(AppToast, 'fail').mockImplementation(() => undefined);
  jest.spyOn(HttpClient, 'fetch').mockImplementation(async (api, params) => {
    // The filter options are answered apart: they neither use up a queued list answer nor appear
    // in `bodies`, so the page numbers checked below belong to list requests alone.
    if (api === ApprovalApi.getSearchProducts) return { code: 0, msg: '', data: [] };
    bodies.push(params as unknown as Body);
    // A queued `undefined` is a request that got no answer.
    if (answers.length > 0) return answers.shift();
    return { code: 0, msg: '', data: { total_nums: 0, list: [] } };
  });
  // A listener left over from an earlier test would push into the current `totals` array as well
  // and record every count twice, hence the unsubscribing after each test.
  offs = [AppEventBus.on('OnGetWillBriefTotal', (total) => totals.push(total))];
});

afterEach(() => offs.forEach((off) => off()));

const briefPage = PENDING_TABS[1];
const list = () => screen.getByTestId(`approval-list-${briefPage.key}`);
const scrollTo = (y: number) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 2000 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });

/** The platform list tells of its end. */
async function reachEnd() {
  // Calls the handler directly, since no real layout takes place here; the async act lets the
  // request it starts settle before the test goes on.
  await act(async () =>
    screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }),
  );
}

const ok = (total: number, list: object[]) => ({
  code: 0,
  msg: '',
  data: { total_nums: total, list },
});

/**
 * Needs a queued first page containing id 0. With an empty queue the fake sends no rows, and the
 * wait for that row would time out.
 */
async function renderBrief() {
  const view = renderWithProviders(<ApprovalListPage config={briefPage} />);
  await waitFor(() => expect(screen.getByTestId('approval-row-0')).toBeTruthy());
  return view;
}

describe(`list page on ${Platform.OS}`, () => {
  it('a pull reloads the group and brings the search bar, which keeps its text when hidden', async () => {
    answers.push(ok(25, rows(10)));
    await renderBrief();
    expect(totals).toEqual([25]);
    expect(screen.queryByPlaceholderText('搜索')).toBeNull();

    answers.push(ok(24, rows(10)));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByPlaceholderText('搜索')).toBeTruthy();
    expect(bodies.map((b) => b.page)).toEqual([1, 1]);
    expect(totals).toEqual([25, 24]);

    // The text is typed but not submitted, so what survives the hiding is the field's draft, not a
    // search that was run.
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), '春季');
    scrollTo(71);
    expect(screen.queryByPlaceholderText('搜索')).toBeNull();
    // A bouncing list pulled beyond its top shows the bar again, with the text typed before.
    scrollTo(-71);
    expect(screen.getByPlaceholderText('搜索').props.value).toBe('春季');
    // With the bar showing, an offset of 60 leaves it in place, whereas 71 hid it above.
    scrollTo(60);
    expect(screen.getByPlaceholderText('搜索')).toBeTruthy();
  });

  it('pages on reaching the end until a short page, then shows the end footer', async () => {
    // Ten rows make a full page, so more are expected. The next answer holds ids 10 to 12, three
    // rows, and that short page ends the list.
    answers.push(ok(13, rows(10)));
    await renderBrief();
    expect(screen.getByText('loading...')).toBeTruthy();
    answers.push(ok(13, rows(3, 10)));
    await reachEnd();
    await waitFor(() => expect(screen.getByText('没有更多了～')).toBeTruthy());
    // Finished: the list asks no more.
    await reachEnd();
    expect(bodies.map((b) => b.page)).toEqual([1, 2]);
    // Only a first page reports a total.
    expect(totals).toEqual([13]);
  });

  it('a refused first page says so with a retry and clears its badge; the retry loads it', async () => {
    answers.push({ code: 4001, msg: '无权查看', data: null });
    renderWithProviders(<ApprovalListPage config={briefPage} />);
    await waitFor(() => expect(screen.getByText('加载失败，点击重试')).toBeTruthy());
    expect(AppToast.info).toHaveBeenCalledWith('无权查看');
    expect(screen.queryByTestId('list-empty')).toBeNull();
    expect(screen.queryByText('loading...')).toBeNull();
    // No count stands over a list that did not load.
    expect(totals).toEqual([0]);

    answers.push(ok(12, rows(10)));
    fireEvent.press(screen.getByRole('button', { name: '加载失败，点击重试' }));
    await waitFor(() => expect(screen.getByText('活动9')).toBeTruthy());
    // The refused load left no rows, so the retry asks for page 1 again and not for page 2.
    expect(bodies.map((b) => b.page)).toEqual([1, 1]);
    expect(totals).toEqual([0, 12]);
  });

  it('a failed refresh keeps its rows; a failed next page offers it again instead of the end', async () => {
    answers.push(ok(12, rows(10)));
    await renderBrief();
    // This missing answer goes to the refresh, the next one to page 2; the queue order has to
    // match the order of the requests.
    answers.push(undefined);
    await act(async () => AppEventBus.emit('OnRefreshEachWillApprovalList'));
    expect(screen.getByText('活动9')).toBeTruthy();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();

    answers.push(undefined);
    await reachEnd();
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    expect(screen.queryByText('没有更多了～')).toBeNull();
    // Paging waits for the retry.
    await reachEnd();
    // First load, failed refresh, failed second page. The second `reachEnd` added nothing, as the
    // failure blocks paging.
    expect(bodies.map((b) => b.page)).toEqual([1, 1, 2]);
    answers.push(ok(12, rows(2, 10)));
    fireEvent.press(screen.getByRole('button', { name: '加载失败，点击重试' }));
    await waitFor(() => expect(screen.getByText('没有更多了～')).toBeTruthy());
    // Ten rows are still held, so the retry repeats page 2 instead of skipping to page 3.
    expect(bodies.map((b) => b.page)).toEqual([1, 1, 2, 2]);
    // Only the first page that loaded reports a total: the failed refresh left the badge alone.
    expect(totals).toEqual([12]);
  });

  it('a late answer after the page closed reports no total', async () => {
    // Receives the resolver of the pending list request; until then it is a function that does
    // nothing, so that the variable can be called.
    let answer: (value: Envelope) => void = () => undefined;
    jest
      .spyOn(HttpClient, 'fetch')
      .mockImplementation((api) =>
        api === ApprovalApi.getSearchProducts
          ? Promise.resolve({ code: 0, msg: '', data: [] })
          : new Promise((resolve) => (answer = resolve)),
      );
    const view = renderWithProviders(<ApprovalListPage config={briefPage} />);
    view.unmount();
    await act(async () => answer(ok(30, rows(10))));
    expect(totals).toEqual([]);
  });

  describe('an answer overtaken by a newer load is not shown', () => {
    /** Each list request waits until the test answers it, in any order. */
    function holdAnswers() {
      // Resolvers are kept in request order, so an index here matches the same index in `bodies`.
      const held: ((answer: Envelope) => void)[] = [];
      jest.spyOn(HttpClient, 'fetch').mockImplementation((api, params) => {
        if (api === ApprovalApi.getSearchProducts) {
          return Promise.resolve({ code: 0, msg: '', data: [] });
        }
        bodies.push(params as unknown as Body);
        return new Promise((resolve) => held.push(resolve));
      });
      return async (index: number, answer: Envelope) => {
        await act(async () => held[index](answer));
      };
    }
    // Reads the list's data instead of the drawn rows, because a FlatList may draw just part of
    // what it holds.
    const shownIds = () =>
      (screen.UNSAFE_getByType(FlatList).props.data as { id: number }[]).map((row) => row.id);

    it('a next page asked before a pull does not join the reloaded rows', async () => {
      const answer = holdAnswers();
      renderWithProviders(<ApprovalListPage config={briefPage} />);
      await answer(0, ok(30, rows(10)));
      await reachEnd();
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(bodies.map((b) => b.page)).toEqual([1, 2, 1]);
      // The approvals moved on meanwhile: the reload comes first, the old second page after it.
      await answer(2, ok(29, rows(10, 100)));
      // Request 1 is the overtaken second page. Had it been accepted, ids 10 to 19 would follow
      // 100 to 109.
      await answer(1, ok(30, rows(10, 10)));
      expect(shownIds()).toEqual(rows(10, 100).map((row) => row.id));
      expect(totals).toEqual([30, 29]);
    });

    it('a search answered after the next search does not replace its rows or badge', async () => {
      const answer = holdAnswers();
      renderWithProviders(<ApprovalListPage config={briefPage} />);
      await answer(0, ok(30, rows(10)));
      // The pull is needed to bring up the search field. It takes request 1, so the two searches
      // are requests 2 and 3.
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await answer(1, ok(30, rows(10)));
      const field = screen.getByPlaceholderText('搜索');
      fireEvent.changeText(field, '春');
      fireEvent(field, 'submitEditing');
      fireEvent.changeText(field, '春季');
      fireEvent(field, 'submitEditing');
      // Four requests in all: typing alone sends nothing, each submit sends one.
      expect(bodies.map((b) => b.search_string)).toEqual(['', '', '春', '春季']);
      await answer(3, ok(2, rows(2, 200)));
      await answer(2, ok(5, rows(5, 300)));
      expect(shownIds()).toEqual([200, 201]);
      // The total 5 of the overtaken search is missing, so the badge stays at the 2 that belongs
      // to the rows shown.
      expect(totals).toEqual([30, 30, 2]);
    });
  });
});
