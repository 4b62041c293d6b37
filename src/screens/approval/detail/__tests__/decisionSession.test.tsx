/*
 * Checks that a decision stops having any effect once the session it was started in has ended. A
 * test signs in the first user, brings the decision to one of its waits with a held request, ends
 * the session and only then gives the answer. What counts is what does not happen afterwards: no
 * toast, no list event, no further request and no draft. The session, the event bus and the device
 * store are shared, so they are set up and cleared around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppDialog } from '../../../../common/widgets/AppDialog';
import { recordToasts } from '../../../../../test/recordToasts';
import { renderWithProviders } from '../../../../../test/renderWithProviders';
import { NO_ANSWER, type ApiResult } from '../../../../services/apiCall';
import { AppEventBus } from '../../../../services/AppEventBus';
import { Session } from '../../../../services/Session';
import { ownerOf, UserDeviceStore } from '../../../../services/userDeviceStore';
import { ApprovalDetailScreen } from '../ApprovalDetailScreen';
import { DecisionDrafts } from '../decision/saved/DecisionDrafts';
import { requestApprovalConfig, requestApprovalDetail, sendDecision } from '../load/detailRequests';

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

const ok = (data: unknown): ApiResult => ({ ok: true, data, envelope: { code: 0, msg: '', data } });

/**
 * The two users share an organisation and differ in token and login, so only those can tell their
 * sessions apart.
 */
const FIRST_USER = { record: { token: 'first', org_id: 1 }, login: 'li.na@orvenna.test' };
const SECOND_USER = { record: { token: 'second', org_id: 1 }, login: 'wang.qiang@orvenna.test' };
const signIn = (user: typeof FIRST_USER) => Session.begin(user.record, user.login);
const flow = (status: number, advice = '') => ({
  media: { reviewer: [[{ nickname: '李娜', status, advice }]] },
});
const shown = { stage: 0, status: 6, org_name: '甲公司', approval: { id: 42 }, users: flow(6) };
/**
 * Differs from the shown record in the company alone, which is enough for the reading before
 * sending to count as an update.
 */
const changed = { ...shown, org_name: '乙公司' };
const recorded = { ...shown, status: 1, users: flow(2, '按期执行') };

/** A request whose answer the test gives when it chooses. */
function held(): { promise: Promise<ApiResult>; answer(result: ApiResult): void } {
  let answer: (result: ApiResult) => void = () => {};
  // The executor runs at once, so answer already holds the real resolver when it is returned.
  const promise = new Promise<ApiResult>((resolve) => (answer = resolve));
  return { promise, answer };
}

const toasts = recordToasts().shown;

function show() {
  const route = {
    key: 'k',
    name: 'ApprovalDetail',
    params: { payload: { id: 42, stage: 0 }, fromFlag: 0 },
  };
  renderWithProviders(
    <ApprovalDetailScreen route={route as never} navigation={{ setOptions: jest.fn() } as never} />,
  );
}

/**
 * One way goes through a full sign-out and leaves a second user signed in; the other only claims
 * the expiry of the current session. Session.number is read when the function runs, so it names
 * the session then active.
 */
const sessionEnds = {
  'a sign-out and another user signed in': async () => {
    await Session.end({ forgetPassword: false });
    signIn(SECOND_USER);
  },
  'an expiry told to another request': () => {
    Session.claimExpiry(Session.number);
  },
};

describe('a decision belongs to the session it was pressed in', () => {
  const events: string[] = [];
  let offs: (() => void)[] = [];
  // Signing in comes before rendering, so the screen and its decision start inside the first
  // user's session.
  beforeEach(() => {
    jest.clearAllMocks();
    signIn(FIRST_USER);
    config.mockResolvedValue(ok({}));
    events.length = 0;
    offs = [
      AppEventBus.on('OnRefreshEachWillApprovalList', () => events.push('will')),
      AppEventBus.on('OnRefreshEachDidApprovalList', () => events.push('did')),
    ];
  });
  afterEach(async () => {
    offs.forEach((off) => off());
    await Session.end({ forgetPassword: false });
    await UserDeviceStore.clearAll();
  });

  /**
   * Each wait of a decision, with the answer that would otherwise say or store something: a
   * changed record (its marks, a draft), an accepted decision, a lost one found recorded.
   */
  const waits: [string, (reread: Promise<ApiResult>) => void, number][] = [
    ['the record read again before sending', (reread) => detail.mockReturnValueOnce(reread), 0],
    [
      'the decision itself',
      (answer) => {
        detail.mockResolvedValueOnce(ok(shown));
        decision.mockReturnValueOnce(answer);
      },
      1,
    ],
    [
      'the record read again after a lost answer',
      (reread) => {
        detail.mockResolvedValueOnce(ok(shown));
        decision.mockResolvedValueOnce(NO_ANSWER);
        detail.mockReturnValueOnce(reread);
      },
      1,
    ],
  ];
  // Keyed by the wait names above; the two must match, or the held request would be answered with
  // undefined.
  const answers: Record<string, ApiResult> = {
    'the record read again before sending': ok(changed),
    'the decision itself': ok(null),
    'the record read again after a lost answer': ok(recorded),
  };

  describe.each(Object.entries(sessionEnds))('%s', (_end, endSession) => {
    it.each(waits)(
      'during %s: nothing sent, shown, stored or refreshed',
      async (wait, arrange, sends) => {
        detail.mockResolvedValueOnce(ok(shown));
        const pending = held();
        show();
        fireEvent.press(await screen.findByRole('button', { name: '同意' }));
        arrange(pending.promise);
        fireEvent.changeText(screen.getByLabelText('审批意见'), '按期执行');
        fireEvent.press(screen.getByRole('button', { name: '同意并提交' }));
        await waitFor(() => expect(toasts).toContainEqual(['loading', '提交中']));
        // Taken once the loading toast is up, so anything after this position was caused by the
        // ended session's work.
        const before = toasts.length;

        // The session ends first and the answer comes second; the other order would test an
        // ordinary decision.
        await act(async () => endSession());
        await act(async () => pending.answer(answers[wait]));
        // Whatever is left of the decision's work has run out.
        await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

        expect(decision).toHaveBeenCalledTimes(sends);
        expect(toasts.slice(before)).toEqual([]);
        expect(events).toEqual([]);
        expect(screen.queryByText('乙公司')).toBeNull();
        // The first load and the reading before sending make 2, and the lost answer adds the
        // reading after it for 3. A higher number would mean the record was loaded again for a
        // session that is over.
        expect(detail).toHaveBeenCalledTimes(wait.endsWith('lost answer') ? 3 : 2);
      },
    );
  });

  it('a draft is not written back once the session that typed it has ended', async () => {
    detail.mockResolvedValueOnce(ok(shown));
    const reread = held();
    detail.mockReturnValueOnce(reread.promise);
    show();
    fireEvent.press(await screen.findByRole('button', { name: '同意' }));
    fireEvent.changeText(screen.getByLabelText('审批意见'), '按期执行');
    fireEvent.press(screen.getByRole('button', { name: '同意并提交' }));
    // Waits until the reading before sending is open, the point from which a changed record would
    // lead to saving the comment.
    await waitFor(() => expect(detail).toHaveBeenCalledTimes(2));
    // As the sign-out does: the drafts go, then the session; then the other user signs in.
    await act(async () => {
      await UserDeviceStore.clearAll();
      await Session.end({ forgetPassword: true });
      signIn(SECOND_USER);
    });
    await act(async () => reread.answer(ok(changed)));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    // Both owners are checked: the comment may neither return to the user who typed it nor land
    // with the one now signed in.
    for (const user of [SECOND_USER, FIRST_USER]) {
      expect(await DecisionDrafts.read(ownerOf(user.login), 42, 2)).toBeNull();
    }
    expect(toasts).not.toContainEqual(['info', '该审批已更新，请确认后再提交']);
  });

  it.each(Object.entries(sessionEnds))(
    'the revert question closes when %s, and its "确定" sends nothing after',
    async (_end, endSession) => {
      // The spy still calls the real alert, so the question appears on screen while its buttons
      // are recorded.
      const asked = jest.spyOn(AppDialog, 'alert');
      detail.mockResolvedValue(ok(shown));
      decision.mockResolvedValue(ok(null));
      show();
      fireEvent.press(await screen.findByRole('button', { name: '驳回' }));
      fireEvent.changeText(screen.getByLabelText('审批意见'), '请补充排期');
      fireEvent.press(screen.getByRole('button', { name: '驳回并提交' }));
      expect(screen.getByText('驳回后流程将到发起人，确认驳回吗？')).toBeTruthy();
      await act(async () => endSession());
      expect(screen.queryByText('驳回后流程将到发起人，确认驳回吗？')).toBeNull();
      // The question is already closed, so its button handler is taken from the recorded call and
      // run directly, as a press that arrives late would do.
      const confirm = asked.mock.lastCall?.[2].find((button) => button.text === '确定');
      await act(async () => confirm?.onPress?.());
      await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
      // Only the first load is counted: the reading before sending has to wait for the
      // confirmation, and the late press must not start it.
      expect(detail).toHaveBeenCalledTimes(1);
      expect(decision).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
      asked.mockRestore();
    },
  );
});
