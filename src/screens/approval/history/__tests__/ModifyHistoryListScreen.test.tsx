/*
 * Drives the history list screen with a mocked list request and checks paging, refreshing, failed
 * answers and navigation. Each test queues its answers on the mock before opening the screen,
 * because mounting already uses the first one. The real reading and paging code runs behind the
 * mock, so the assertions cover the hook, the row cells and the choice of the previous log
 * together. Toasts are collected through a listener that is renewed for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NavigationService } from '../../../../app/NavigationService';
import type { ApiResult } from '../../../../services/apiCall';
import { AppToast, type ToastKind } from '../../../../services/Toast';
import { requestHistoryList } from '../modifyHistoryRequests';
import { ModifyHistoryListScreen } from '../ModifyHistoryListScreen';

jest.mock('../../../../app/NavigationService', () => ({
  NavigationService: { push: jest.fn() },
}));
// Only the list request is replaced; the page size and the row reader stay real, so malformed rows
// pass through the actual filter.
jest.mock('../modifyHistoryRequests', () => ({
  ...jest.requireActual('../modifyHistoryRequests'),
  requestHistoryList: jest.fn(),
}));
const request = requestHistoryList as jest.MockedFunction<typeof requestHistoryList>;

/** `count` rows, newest first, an hour apart, numbered from `from`. */
const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    id: 100 - from - i,
    nickname: '李娜',
    stage: i === 0 ? 0 : 2,
    created_at: `2020-03-05 ${String(23 - from - i).padStart(2, '0')}:07:30`,
  }));
const ok = (data: unknown): ApiResult => ({ ok: true, data, envelope: { code: 0, msg: '', data } });

let toasts: [ToastKind, string][] = [];
let stop = () => undefined as void;
beforeEach(() => {
  // A reset, unlike a clear, also drops queued answers, so one left unused cannot leak into the
  // next test.
  request.mockReset();
  (NavigationService.push as jest.Mock).mockReset();
  toasts = [];
  stop = AppToast.listen((kind, text) => toasts.push([kind, text]));
});
afterEach(() => stop());

async function open(stage = 2) {
  const props = {
    route: { params: { approvalId: 'A1', configInfo: { dmp: [] }, stage } },
    navigation: { setOptions: jest.fn() },
  } as unknown as React.ComponentProps<typeof ModifyHistoryListScreen>;
  render(<ModifyHistoryListScreen {...props} />);
  // Lets the resolved first request settle inside act, so its rows are on screen before a test
  // asserts.
  await act(async () => undefined);
}

const endReached = () =>
  act(async () => {
    // The handler is called directly, as the test renderer does no layout and would not reach the
    // end by scrolling.
    screen.getByTestId('history-list').props.onEndReached({ distanceFromEnd: 0 });
  });

describe('ModifyHistoryListScreen', () => {
  it('asks for the first page of its stage and shows who changed what, and when', async () => {
    request.mockResolvedValueOnce(ok(rows(2)));
    await open(2);
    expect(request).toHaveBeenCalledWith('A1', 2, 0);
    expect(screen.getAllByText('修改人：李娜')).toHaveLength(2);
    // The helper gives the first row stage 0 and the others stage 2, so both stage names appear
    // although the list was asked for stage 2.
    expect(screen.getByText('程序化Brief')).toBeTruthy();
    expect(screen.getByText('审批结案')).toBeTruthy();
    expect(screen.getByText('2020-03-05 23:07')).toBeTruthy();
  });

  it('pages after the rows it holds until a short page comes', async () => {
    // Ten rows fill a page, so the next request starts at offset 10. Seven rows fall short of a
    // page and end the list, which is why the second end reached sends nothing.
    request.mockResolvedValueOnce(ok(rows(10))).mockResolvedValueOnce(ok(rows(7, 10)));
    await open();
    await endReached();
    expect(request).toHaveBeenLastCalledWith('A1', 2, 10);
    expect(screen.getByText('没有更多了～')).toBeTruthy();
    await endReached();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('a pull asks for the first page again and replaces every row', async () => {
    request
      .mockResolvedValueOnce(ok(rows(10)))
      .mockResolvedValueOnce(ok(rows(10, 10)))
      .mockResolvedValueOnce(ok(rows(3)));
    await open();
    await endReached();
    await act(async () => {
      screen.getByTestId('history-list').props.refreshControl.props.onRefresh();
    });
    expect(request).toHaveBeenLastCalledWith('A1', 2, 0);
    expect(screen.getAllByText('修改人：李娜')).toHaveLength(3);
  });

  it('a next page answered after a pull does not put the earlier rows back', async () => {
    // Holds the resolver of the second request, so the test can answer that page after the pull
    // has already been answered.
    let answerNext: (result: ApiResult) => void = () => {};
    request
      .mockResolvedValueOnce(ok(rows(10)))
      .mockReturnValueOnce(new Promise((resolve) => (answerNext = resolve)))
      .mockResolvedValueOnce(ok(rows(3)));
    await open();
    await endReached();
    await act(async () => {
      screen.getByTestId('history-list').props.refreshControl.props.onRefresh();
    });
    expect(screen.getAllByText('修改人：李娜')).toHaveLength(3);
    // The late page carries ten rows; if it were appended or put back, the count would no longer
    // be 3.
    await act(async () => answerNext(ok(rows(10, 10))));
    expect(screen.getAllByText('修改人：李娜')).toHaveLength(3);
  });

  // Each case gives the answer and the toasts expected from it: a refusal that is not silent shows
  // its message, a silent failure shows none, and entries that are not records are dropped without
  // a toast.
  it.each<[string, ApiResult, [ToastKind, string][]]>([
    [
      'a refusal',
      { ok: false, silent: false, message: '参数错误', code: 400, data: null },
      [['info', '参数错误']],
    ],
    ['no answer', { ok: false, silent: true }, []],
    ['rows that are no records', ok([null, 3, 'x']), []],
  ])('%s reads as an empty page', async (_case, answer, expected) => {
    request.mockResolvedValueOnce(answer);
    await open();
    expect(screen.queryByText(/修改人/)).toBeNull();
    expect(toasts).toEqual(expected);
  });

  it("a row opens its record with the list's stage and the log made before it", async () => {
    request.mockResolvedValueOnce(ok(rows(3)));
    await open(2);
    fireEvent.press(screen.getAllByRole('button', { name: /修改人/ })[0]);
    // The pressed row has id 100 and stage 0, yet stage 2 is passed on from the list. Rows are an
    // hour apart, so the closest earlier log is 99, not 98.
    expect(NavigationService.push).toHaveBeenCalledWith('ApprovalHistoryModifyDetail', {
      id: 100,
      configInfo: { dmp: [] },
      stage: 2,
      previousId: 99,
    });
  });
});
