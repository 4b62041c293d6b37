/*
 * Tests the detail screen with the request function mocked and everything beneath it real:
 * loading, comparing and the marks. `answer` sets the reply for each record id, `open` renders the
 * screen and waits for the replies, and a toast listener collects the messages shown.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ApiResult } from '../../../../services/apiCall';
import { AppToast, type ToastKind } from '../../../../services/Toast';
import { requestHistoryDetail } from '../modifyHistoryRequests';
import { ModifyHistoryDetailScreen } from '../ModifyHistoryDetailScreen';

jest.mock('../modifyHistoryRequests', () => ({ requestHistoryDetail: jest.fn() }));
const request = requestHistoryDetail as jest.MockedFunction<typeof requestHistoryDetail>;

/**
 * Only the two amounts and the stage vary, so a test can tell exactly which rows should differ
 * between two records.
 */
const record = (budget: number, consume: number, stage = 2) => ({
  stage,
  status: 5,
  org_name: '甲公司',
  approval: { id: 9 },
  media: { budget, consume_budget: consume, settings: [{ adsense_type: 1 }] },
  attachments: {},
});

const ok = (data: unknown): ApiResult => ({ ok: true, data, envelope: { code: 0, msg: '', data } });

/**
 * An id without a reply resolves to a silent failure, so a test makes a record fail to load by
 * leaving it out.
 */
function answer(byId: Record<string, ApiResult>) {
  request.mockImplementation(async (id) => byId[String(id)] ?? { ok: false, silent: true });
}

async function open(params: Record<string, unknown>) {
  const props = {
    route: { params },
    navigation: { setOptions: jest.fn() },
  } as unknown as React.ComponentProps<typeof ModifyHistoryDetailScreen>;
  render(<ModifyHistoryDetailScreen {...props} />);
  // The empty async act lets the mocked replies settle and the state they set render before a test
  // looks at the screen.
  await act(async () => undefined);
}

let toasts: [ToastKind, string][] = [];
let stop = () => undefined as void;
beforeEach(() => {
  request.mockReset();
  toasts = [];
  stop = AppToast.listen((kind, text) => toasts.push([kind, text]));
});
afterEach(() => stop());

describe('ModifyHistoryDetailScreen', () => {
  it.each([
    [0, '基本信息', '活动KPI完成情况'],
    [2, '活动KPI完成情况', '基本信息'],
    [1, '活动KPI完成情况', '基本信息'],
  ])('the list stage %p decides the view', async (stage, shown, absent) => {
    // The record's own stage is 0 in every case, so the close view for list stages 1 and 2 shows
    // that the route's stage decides.
    answer({ 5: ok(record(100, 90, 0)) });
    await open({ id: 5, configInfo: {}, stage });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
    expect(screen.queryByRole('button', { name: '历史修改记录' })).toBeNull();
    expect(request).toHaveBeenCalledWith(5);
  });

  it('marks what changed against the record made before it and counts it', async () => {
    // The budget goes from 100 to 200 while the consumed amount stays 90, so one row is marked,
    // with ￥100.00 as its earlier value beside the current ￥200.00.
    answer({ 5: ok(record(200, 90)), 4: ok(record(100, 90)) });
    await open({ id: 5, configInfo: {}, stage: 2, previousId: 4 });
    expect(screen.getByRole('button', { name: '与上一条记录相比修改 1 项' })).toBeTruthy();
    expect(screen.getAllByText('已修改')).toHaveLength(1);
    expect(screen.getByText('￥100.00')).toBeTruthy();
    expect(screen.getByText('￥200.00')).toBeTruthy();
  });

  it.each([
    ['there is no earlier record', undefined],
    ['the earlier record does not load', 4],
  ])('shows the record as it is when %s', async (_case, previousId) => {
    // Record 4 has no reply here, so its request fails silently: no summary, no marks and no
    // toast.
    answer({ 5: ok(record(200, 90)) });
    await open({ id: 5, configInfo: {}, stage: 2, previousId });
    expect(screen.queryByText(/与上一条记录相比/)).toBeNull();
    expect(screen.queryByText('已修改')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it('a refused record shows the service text and the empty view', async () => {
    answer({ 5: { ok: false, silent: false, message: '修改记录不存在', code: 404, data: null } });
    await open({ id: 5, configInfo: {}, stage: 2, previousId: 4 });
    expect(toasts).toEqual([['info', '修改记录不存在']]);
    // One call in all: after the record itself is refused, the earlier one is not requested.
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.getByText('活动KPI')).toBeTruthy();
  });
});
