/*
 * Runs the whole detail screen against faked requests and checks what is shown, which toasts
 * appear and what is sent. Each test sets up answers for the configuration, the detail record and
 * the decision, then renders the screen and presses its buttons. The detail is asked for only
 * after the configuration is accepted, and its queued answers are used up in order: the first
 * load, the reading just before sending, then the reading after it. The toast list and the request
 * mocks are shared by the tests, and the last group also needs a signed-in session and a device
 * store emptied after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';

import { fakeBackHandler } from '../../../../../test/fakeBackHandler';
import { recordToasts } from '../../../../../test/recordToasts';
import { renderWithProviders } from '../../../../../test/renderWithProviders';
import { NO_ANSWER, type ApiResult } from '../../../../services/apiCall';
import { AppEventBus } from '../../../../services/AppEventBus';
import { Session } from '../../../../services/Session';
import { ownerOf, UserDeviceStore } from '../../../../services/userDeviceStore';
import { createAppStore } from '../../../../store/createAppStore';
import { UserInfoActions } from '../../../../store/sessionActions';
import { ApprovalDetailScreen } from '../ApprovalDetailScreen';
import { DecisionDrafts } from '../decision/saved/DecisionDrafts';
import { requestApprovalConfig, requestApprovalDetail, sendDecision } from '../load/detailRequests';

// Only the three network calls are faked; everything else the module exports stays real, so the
// screen's own handling of the answers is what gets tested.
jest.mock('../load/detailRequests', () => ({
  ...jest.requireActual('../load/detailRequests'),
  requestApprovalConfig: jest.fn(),
  requestApprovalDetail: jest.fn(),
  sendDecision: jest.fn(),
}));
jest.mock('../../../../common/icons/SvgIcon', () => ({ SvgIcon: () => null }));

const config = jest.mocked(requestApprovalConfig);
const detail = jest.mocked(requestApprovalDetail);
const decision = jest.mocked(sendDecision);

/**
 * The payload stands both at the top and inside the envelope, so code reading either one sees the
 * same data.
 */
const ok = (data: unknown): ApiResult => ({
  ok: true,
  data,
  envelope: { code: 0, msg: '', data },
});
/**
 * silent is false, so the message is expected to reach the user as a toast; the tests look for
 * exactly that text.
 */
const refused = (message: string): ApiResult => ({
  ok: false,
  silent: false,
  message,
  code: 1,
  data: null,
});
/**
 * The smallest record that lets the user decide on tab 0. Its approval id must equal the id in the
 * route, 42, or the screen refuses to show it.
 */
const pendingBrief = { stage: 0, status: 6, approval: { id: 42 } };

/** The signed-in user as the account service's user record names them. */
const ME = { login: 'li.na@orvenna.test', nickname: '李娜' };
/**
 * Drafts are filed under the login name, not the nickname, so the tests read them back with this
 * owner.
 */
const MY_DRAFTS = ownerOf(ME.login);

/**
 * The nickname goes into the store before rendering, because the screen finds the user's own entry
 * among the reviewers by it. A fromFlag of 0 opens the screen as waiting for approval, 1 as
 * already handled.
 */
function show(fromFlag = 0) {
  const navigation = { setOptions: jest.fn() };
  const store = createAppStore();
  store.dispatch(UserInfoActions.user_info_success({ nickname: ME.nickname }));
  const route = {
    key: 'k',
    name: 'ApprovalDetail',
    params: { payload: { id: 42, stage: 0 }, fromFlag },
  };
  renderWithProviders(
    <ApprovalDetailScreen route={route as never} navigation={navigation as never} />,
    { store },
  );
  // Returned so that a test can read the title and header options the screen has set.
  return navigation;
}

/** A pull on the content of the tab shown. */
async function pull() {
  // The async act lets already resolved answers run through before the test goes on; a request
  // still held open stays pending.
  await act(async () => {
    screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh();
  });
}

const toasts = recordToasts().shown;
// Clearing forgets the recorded calls but keeps the set answers. An answer queued with a Once call
// and not used would therefore be taken by a later test.
beforeEach(() => jest.clearAllMocks());

describe('loading', () => {
  it('a refused configuration is told and the detail is never asked for; a pull tries both again', async () => {
    // The refusal serves the first load and the acceptance serves the pull. The detail answer is
    // ready from the start, so its absence from the calls shows that the refused configuration
    // stopped the load.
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
    // The second load passes the configuration and fails only at the detail, which is the case
    // where an already shown record could be lost.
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
    // A Promise runs its executor at once, so the real resolver replaces this empty function as
    // soon as the promise below is built.
    let answerFirst: (result: ApiResult) => void = () => {};
    detail
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(ok({ ...pendingBrief, org_name: '丙公司' }));
    // The first pull takes the held promise and the second takes the ready answer. The older
    // request is then answered last, which is the order that would overwrite the newer record if
    // answers were applied as they arrive.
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
    // This configuration never answers, so the title has to come from fromFlag alone and not from
    // a loaded record.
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
    // Both handlers push to one array, which makes the order of the two events visible and not
    // just their number.
    const events: string[] = [];
    const offs = [
      AppEventBus.on('OnRefreshEachWillApprovalList', () => events.push('will')),
      AppEventBus.on('OnRefreshEachDidApprovalList', () => events.push('did')),
    ];
    show();
    fireEvent.press(await screen.findByRole('button', { name: '同意' }));
    fireEvent.press(screen.getByRole('button', { name: '同意并提交' }));
    await waitFor(() => expect(toasts).toContainEqual(['success', '提交成功']));
    // Nothing was typed, so the sent comment is the text the agreeing sheet starts with. The 2 is
    // the action for agreeing; rejecting uses 3.
    expect(decision).toHaveBeenCalledWith(42, '同意', 2);
    expect(events).toEqual(['will', 'did']);
    // the first load, the reading again just before sending, the reload after it
    await waitFor(() => expect(detail).toHaveBeenCalledTimes(3));
    expect(screen.queryByTestId('approval-action-modal')).toBeNull();
    expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
    // The event bus outlives the rendered screen, so handlers left on it would keep recording
    // during later tests.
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
    // Two presses in a row arrive before any answer, and a third follows once the decision request
    // is open. One call in total shows that both phases block.
    fireEvent.press(submit);
    fireEvent.press(submit);
    await waitFor(() => expect(decision).toHaveBeenCalledTimes(1));
    fireEvent.press(submit);
    // The refusal ends the wait. The sheet must stay open with the typed text, and the press after
    // it must get through, giving the second call.
    await act(async () => answer(refused('已处理')));
    expect(toasts).toContainEqual(['fail', '已处理']);
    expect(screen.getByLabelText('审批意见').props.value).toBe('同意，按期执行');
    decision.mockResolvedValueOnce(ok(null));
    fireEvent.press(screen.getByRole('button', { name: '同意并提交' }));
    await waitFor(() => expect(decision).toHaveBeenCalledTimes(2));
  });
});

describe('the record read again around a decision', () => {
  // Builds the reviewer list with one entry for the signed-in user. In these tests 6 stands for
  // still waiting and 2 for agreed, with advice holding the recorded comment.
  const flow = (status: number, advice = '') => ({
    media: { reviewer: [[{ nickname: '李娜', status, advice }]] },
  });
  const shown = { ...pendingBrief, org_name: '甲公司', users: flow(6) };
  const events: string[] = [];
  let offs: (() => void)[] = [];
  let back = fakeBackHandler();
  // Takes the latest registered listener, since the sheet adds its own after those that were there
  // before it opened.
  const pressBackKey = () => back.press(back.listeners[back.listeners.length - 1]);
  beforeEach(() => {
    back = fakeBackHandler();
    // A login answer with only what the account service is said to send: it names nobody.
    Session.begin({ token: 't', org_id: 1 }, ME.login);
    // Emptied in place, because the handlers below hold on to this same array.
    events.length = 0;
    offs = [
      AppEventBus.on('OnRefreshEachWillApprovalList', () => events.push('will')),
      AppEventBus.on('OnRefreshEachDidApprovalList', () => events.push('did')),
    ];
    config.mockResolvedValue(ok({}));
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    offs.forEach((off) => off());
    // A draft left behind for approval 42 would fill the comment field of the next test.
    await UserDeviceStore.clearAll();
  });

  /** Whether the header's back arrow, as the screen last set it, takes no press. */
  function backArrowDisabled(navigation: { setOptions: jest.Mock }): boolean {
    // Reads the prop from the element that headerLeft returns, without rendering the header. If no
    // headerLeft is set, the result is false.
    const options = navigation.setOptions.mock.lastCall?.[0] as {
      headerLeft?: (props: { onPress: () => void }) => React.ReactElement<{ disabled?: boolean }>;
    };
    return options.headerLeft?.({ onPress: jest.fn() }).props.disabled === true;
  }

  // Returns right after the last press, while the decision is still on its way, so callers can
  // check the blocked state first and must wait for the outcome themselves.
  async function agreeWith(text: string) {
    fireEvent.press(await screen.findByRole('button', { name: '同意' }));
    fireEvent.changeText(await screen.findByLabelText('审批意见'), text);
    fireEvent.press(screen.getByRole('button', { name: '同意并提交' }));
  }

  it('a changed record sends nothing, shows what changed and keeps the comment; the next press sends once', async () => {
    const navigation = show();
    // Queued after show() but still in time, since the detail request waits for the
    // configuration's answer.
    detail.mockResolvedValueOnce(ok(shown));
    // Every reading after the first load names another company. The first press finds the
    // difference and stops; the second compares with the record now shown, finds it equal and
    // sends.
    detail.mockResolvedValue(ok({ ...shown, org_name: '乙公司' }));
    await agreeWith('按期执行');
    // Checked before anything is awaited: the arrow has to be blocked from the moment of the press
    // and free again once the update has been told.
    expect(backArrowDisabled(navigation)).toBe(true);
    await waitFor(() => expect(toasts).toContainEqual(['info', '该审批已更新，请确认后再提交']));
    expect(decision).not.toHaveBeenCalled();
    expect(screen.getByTestId('record-updated-line')).toBeTruthy();
    expect(screen.getByText('乙公司')).toBeTruthy();
    expect(screen.getByLabelText('已修改，原为甲公司')).toBeTruthy();
    expect(screen.queryByTestId('approval-action-modal')).toBeNull();
    expect(backArrowDisabled(navigation)).toBe(false);

    decision.mockResolvedValue(ok(null));
    fireEvent.press(screen.getByRole('button', { name: '同意' }));
    expect(screen.getByLabelText('审批意见').props.value).toBe('按期执行');
    fireEvent.press(screen.getByRole('button', { name: '同意并提交' }));
    await waitFor(() => expect(toasts).toContainEqual(['success', '提交成功']));
    expect(decision).toHaveBeenCalledTimes(1);
    expect(decision).toHaveBeenCalledWith(42, '按期执行', 2);
    // An accepted decision also removes the stored draft, or the comment would come back when the
    // sheet is opened again.
    expect(await DecisionDrafts.read(MY_DRAFTS, 42, 2)).toBeNull();
  });

  it('a record no longer waiting for the user sends nothing, drops the bar and reloads the lists', async () => {
    show();
    detail.mockResolvedValueOnce(ok(shown));
    // The user's own entry is no longer at 6, so there is nothing left to decide, and the lists
    // are told because they may still show the approval.
    detail.mockResolvedValue(ok({ ...shown, status: 1, users: flow(0) }));
    await agreeWith('同意');
    await waitFor(() => expect(toasts).toContainEqual(['info', '该审批已无需您审批']));
    expect(decision).not.toHaveBeenCalled();
    expect(events).toEqual(['will', 'did']);
    expect(screen.queryByTestId('decision-bar')).toBeNull();
  });

  // Each row gives the answer to the decision, the record found afterwards and the toast expected.
  // The record outweighs the answer: a missing or refusing answer still counts as success when the
  // user's own entry shows the agreement with the same comment.
  it.each<[string, ApiResult, unknown, [string, string]]>([
    [
      'no answer, the decision recorded',
      NO_ANSWER,
      { ...shown, status: 1, users: flow(2, '同意，按期') },
      ['success', '提交成功'],
    ],
    [
      'an "already handled" refusal after the browser resent it',
      refused('您已审批过该审批单，请勿重复提交'),
      { ...shown, status: 1, users: flow(2, '同意，按期') },
      ['success', '提交成功'],
    ],
    ['no answer, nothing recorded', NO_ANSWER, shown, ['fail', '审批未提交成功，请重试']],
    [
      // The user is known by the user record's nickname: the login answer names nobody.
      "no answer, another approver's agreement in the same words",
      NO_ANSWER,
      {
        ...shown,
        users: {
          media: {
            reviewer: [
              [
                { nickname: '王强', status: 2, advice: '同意，按期' },
                { nickname: '李娜', status: 6, advice: '' },
              ],
            ],
          },
        },
      },
      ['fail', '审批未提交成功，请重试'],
    ],
    ['a refusal, nothing recorded', refused('审批流配置错误'), shown, ['fail', '审批流配置错误']],
  ])('%s', async (_name, answer, after, told) => {
    show();
    // The first load and the reading before sending must match, or the decision would not be sent
    // at all. Only later readings see the row's record.
    detail.mockResolvedValueOnce(ok(shown)).mockResolvedValueOnce(ok(shown));
    detail.mockResolvedValue(ok(after));
    decision.mockResolvedValueOnce(answer);
    await agreeWith('同意，按期');
    await waitFor(() => expect(toasts).toContainEqual(told));
    expect(decision).toHaveBeenCalledTimes(1);
    const accepted = told[0] === 'success';
    // A failure must leave the lists alone and the comment in the open sheet, ready for another
    // try.
    expect(events).toEqual(accepted ? ['will', 'did'] : []);
    if (accepted) {
      expect(screen.queryByTestId('approval-action-modal')).toBeNull();
    } else {
      expect(screen.getByLabelText('审批意见').props.value).toBe('同意，按期');
    }
  });

  it('a detail answer naming another approval is not shown and allows no decision', async () => {
    detail.mockResolvedValue(ok({ ...shown, approval: { id: 97 } }));
    show();
    await waitFor(() =>
      expect(toasts).toContainEqual(['info', '审批信息与所选审批不符，请返回后重新打开']),
    );
    expect(screen.queryByText('甲公司')).toBeNull();
    expect(screen.queryByTestId('decision-bar')).toBeNull();
  });

  it('the back key closes the sheet and keeps the comment; "取消" discards it', async () => {
    detail.mockResolvedValue(ok(shown));
    show();
    fireEvent.press(await screen.findByRole('button', { name: '驳回' }));
    fireEvent.changeText(screen.getByLabelText('审批意见'), '请补充排期');
    // The void keeps the listener's return value from becoming the result of the act callback.
    act(() => void pressBackKey());
    expect(screen.queryByTestId('approval-action-modal')).toBeNull();
    // Kept on the device for the session's own login name, although the login answer names nobody.
    expect(await DecisionDrafts.read(MY_DRAFTS, 42, 3)).toBe('请补充排期');
    // The single stored name is checked by its prefix, which shows that the draft lies in the
    // sealed part of the store under this user.
    expect(await UserDeviceStore.names('sealed', MY_DRAFTS)).toEqual([
      expect.stringMatching(/^draft\./),
    ]);
    fireEvent.press(screen.getByRole('button', { name: '驳回' }));
    expect(screen.getByLabelText('审批意见').props.value).toBe('请补充排期');
    // After the cancel the field is empty and not the earlier text, so both the sheet's copy and
    // the stored draft are gone.
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    fireEvent.press(screen.getByRole('button', { name: '驳回' }));
    expect(screen.getByLabelText('审批意见').props.value).toBe('');
    expect(await DecisionDrafts.read(MY_DRAFTS, 42, 3)).toBeNull();
  });
});
