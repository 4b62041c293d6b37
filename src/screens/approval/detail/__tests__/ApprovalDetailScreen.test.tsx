import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { recordToasts } from '../../../../../test/recordToasts';
import { renderWithProviders } from '../../../../../test/renderWithProviders';
import type { ApiResult } from '../../../../services/apiCall';
import { AppEventBus } from '../../../../services/AppEventBus';
import { ApprovalDetailScreen } from '../ApprovalDetailScreen';
import { requestApprovalConfig, requestApprovalDetail, sendDecision } from '../detailRequests';

jest.mock('../detailRequests', () => ({
  ...jest.requireActual('../detailRequests'),
  requestApprovalConfig: jest.fn(),
  requestApprovalDetail: jest.fn(),
  sendDecision: jest.fn(),
}));
jest.mock('../../../../common/icons/SvgIcon', () => ({ SvgIcon: () => null }));

const config = jest.mocked(requestApprovalConfig);
const detail = jest.mocked(requestApprovalDetail);
const decision = jest.mocked(sendDecision);

const ok = (data: unknown): ApiResult => ({
  ok: true,
  data,
  envelope: { code: 0, msg: '', data },
});
const refused = (message: string): ApiResult => ({
  ok: false,
  silent: false,
  message,
  code: 1,
  data: null,
});
const pendingBrief = { stage: 0, status: 6, approval: { id: 42 } };

function show(fromFlag = 0) {
  const navigation = { setOptions: jest.fn() };
  const route = {
    key: 'k',
    name: 'ApprovalDetail',
    params: { payload: { id: 42, stage: 0 }, fromFlag },
  };
  renderWithProviders(
    <ApprovalDetailScreen route={route as never} navigation={navigation as never} />,
  );
  return navigation;
}

/** A pull on the content of the tab shown. */
async function pull() {
  await act(async () => {
    screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh();
  });
}

const toasts = recordToasts().shown;
beforeEach(() => jest.clearAllMocks());

describe('loading', () => {
  it('a refused configuration is told and the detail is never asked for; a pull tries both again', async () => {
    config.mockResolvedValueOnce(refused('模板已停用')).mockResolvedValueOnce(ok({}));
    detail.mockResolvedValue(ok(pendingBrief));
    show();
    await waitFor(() => expect(toasts).toContainEqual(['info', '模板已停用']));
    expect(detail).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
    await pull();
    expect(await screen.findByRole('button', { name: '同意' })).toBeTruthy();
    expect(config).toHaveBeenCalledTimes(2);
  });

  it('keeps the record shown when a later detail answer is refused', async () => {
    config.mockResolvedValue(ok({}));
    detail.mockResolvedValueOnce(ok({ ...pendingBrief, org_name: '甲公司' }));
    show();
    expect(await screen.findByText('甲公司')).toBeTruthy();
    detail.mockResolvedValueOnce(refused('审批单不存在'));
    config.mockResolvedValueOnce(ok({}));
    await pull();
    await waitFor(() => expect(toasts).toContainEqual(['info', '审批单不存在']));
    expect(screen.getByText('甲公司')).toBeTruthy();
  });

  it('a load overtaken by a later one does not bring its older record back', async () => {
    config.mockResolvedValue(ok({}));
    detail.mockResolvedValueOnce(ok({ ...pendingBrief, org_name: '甲公司' }));
    show();
    expect(await screen.findByText('甲公司')).toBeTruthy();
    let answerFirst: (result: ApiResult) => void = () => {};
    detail
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(ok({ ...pendingBrief, org_name: '丙公司' }));
    await pull();
    await pull();
    expect(await screen.findByText('丙公司')).toBeTruthy();
    await act(async () => answerFirst(ok({ ...pendingBrief, org_name: '乙公司' })));
    expect(screen.queryByText('乙公司')).toBeNull();
    expect(screen.getByText('丙公司')).toBeTruthy();
  });

  it.each([
    [0, '待审批详情'],
    [1, '已审批详情'],
  ])('titles the screen by where it was opened from (%p)', (fromFlag, title) => {
    config.mockReturnValue(new Promise(() => {}));
    const navigation = show(fromFlag);
    expect(navigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title }));
  });
});

describe('an accepted decision', () => {
  it('tells the lists Will then Did, closes the modal and hides the bar for good', async () => {
    config.mockResolvedValue(ok({}));
    // The reloaded record would still allow a decision: the bar stays away all the same.
    detail.mockResolvedValue(ok(pendingBrief));
    decision.mockResolvedValue(ok(null));
    const events: string[] = [];
    const offs = [
      AppEventBus.on('OnRefreshEachWillApprovalList', () => events.push('will')),
      AppEventBus.on('OnRefreshEachDidApprovalList', () => events.push('did')),
    ];
    show();
    fireEvent.press(await screen.findByRole('button', { name: '同意' }));
    fireEvent.press(screen.getByRole('button', { name: '同意并提交' }));
    await waitFor(() => expect(toasts).toContainEqual(['success', '提交成功']));
    expect(decision).toHaveBeenCalledWith(42, '同意', 2);
    expect(events).toEqual(['will', 'did']);
    // the first load, the reading again just before sending, the reload after it
    await waitFor(() => expect(detail).toHaveBeenCalledTimes(3));
    expect(screen.queryByTestId('approval-action-modal')).toBeNull();
    expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
    offs.forEach((off) => off());
  });

  it('a press while the answer is awaited sends nothing more; a failure unblocks with the text kept', async () => {
    config.mockResolvedValue(ok({}));
    detail.mockResolvedValue(ok(pendingBrief));
    let answer: (result: ApiResult) => void = () => {};
    decision.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    show();
    fireEvent.press(await screen.findByRole('button', { name: '同意' }));
    fireEvent.changeText(screen.getByLabelText('审批意见'), '同意，按期执行');
    const submit = screen.getByRole('button', { name: '同意并提交' });
    fireEvent.press(submit);
    fireEvent.press(submit);
    await waitFor(() => expect(decision).toHaveBeenCalledTimes(1));
    fireEvent.press(submit);
    await act(async () => answer(refused('已处理')));
    expect(toasts).toContainEqual(['fail', '已处理']);
    expect(screen.getByLabelText('审批意见').props.value).toBe('同意，按期执行');
    decision.mockResolvedValueOnce(ok(null));
    fireEvent.press(screen.getByRole('button', { name: '同意并提交' }));
    await waitFor(() => expect(decision).toHaveBeenCalledTimes(2));
  });
});
