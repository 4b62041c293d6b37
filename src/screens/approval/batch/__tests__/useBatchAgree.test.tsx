/*
 * Runs the batch agreement hook against a real store, session and event bus, with the detail read
 * and the decision request replaced by mocks whose calls show what would have been sent. Each test
 * chooses rows 1 and 2, then changes one condition: the network goes, the session ends, or a first
 * read fails. The mocks and the offline flag are shared by the tests, so they are set up again
 * before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { recordToasts } from '../../../../../test/recordToasts';
import { AppDialog, type DialogButton } from '../../../../common/widgets/AppDialog';
import { network } from '../../../../platform/network';
import type { ApiResult } from '../../../../services/apiCall';
import { AppEventBus } from '../../../../services/AppEventBus';
import { Session } from '../../../../services/Session';
import { createAppStore } from '../../../../store/createAppStore';
import type { ApprovalListItem } from '../../domain/approvalTypes';
import { requestApprovalDetail, sendDecision } from '../../detail/load/detailRequests';
import { useBatchAgree } from '../useBatchAgree';

// Jest hoists this above the imports, so the hook gets the two mocks too; the module's other
// exports stay real.
jest.mock('../../detail/load/detailRequests', () => ({
  ...jest.requireActual('../../detail/load/detailRequests'),
  requestApprovalDetail: jest.fn(),
  sendDecision: jest.fn(),
}));

const detail = jest.mocked(requestApprovalDetail);
const decision = jest.mocked(sendDecision);
const ok = (data: unknown = null): ApiResult => ({
  ok: true,
  data,
  envelope: { code: 0, msg: '', data },
});

/**
 * Stage and status must satisfy canBatchDecide, or begin and toggle would leave the rows unchosen.
 */
const ROWS = [1, 2, 3].map((id) => ({ id, stage: 0, status: 6 }) as unknown as ApprovalListItem);
const OFFLINE_TEXT = '网络不可用，审批未提交';
const toasts = recordToasts().shown;

/** The questions asked, with their answers, in place of the dialog on screen. */
function askedQuestions(): { message: string; buttons: readonly DialogButton[] }[] {
  const asked: { message: string; buttons: readonly DialogButton[] }[] = [];
  // Nothing is pressed here: after submit the hook stays busy until a test calls one of the kept
  // buttons.
  jest
    .spyOn(AppDialog, 'alert')
    .mockImplementation((_title, message, buttons) => asked.push({ message, buttons }));
  return asked;
}

/**
 * The "确定" handler starts send without awaiting it; the async act lets that work run before the
 * checks.
 */
const answer = (buttons: readonly DialogButton[], text: string) =>
  act(async () => buttons.find((button) => button.text === text)?.onPress?.());

/** A pending page's batch with the first two rows chosen, their records read as they were chosen. */
async function twoChosen() {
  const store = createAppStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const hook = renderHook(() => useBatchAgree('will-all', ROWS), { wrapper });
  // begin enters choosing and chooses its row. The async act lets the read settle, so a failed one
  // is already marked unread.
  await act(async () => hook.result.current.rows.begin(ROWS[0]));
  await act(async () => hook.result.current.rows.toggle(ROWS[1]));
  expect(hook.result.current.chosen).toHaveLength(2);
  return hook;
}

let offline = false;
beforeEach(() => {
  jest.clearAllMocks();
  offline = false;
  // Reads the flag at each call, so a test can lose the network midway by assigning to it.
  jest.spyOn(network, 'isOffline').mockImplementation(() => offline);
  Session.begin({ token: 'first', org_id: 1 });
  detail.mockImplementation(async (row) =>
    ok({ stage: 0, status: 6, approval: { id: (row as { id: number }).id } }),
  );
  decision.mockResolvedValue(ok());
});
afterEach(async () => {
  jest.restoreAllMocks();
  await Session.end({ forgetPassword: false });
});

describe('a batch while the device is offline', () => {
  it('"批量同意（N）" is refused with the single decision\'s words; the choice stays', async () => {
    const { result } = await twoChosen();
    offline = true;
    act(() => result.current.openSheet());
    expect(toasts).toContainEqual(['info', OFFLINE_TEXT]);
    expect(result.current.sheetOpen).toBe(false);
    expect(result.current.chosen.map((row) => row.id)).toEqual([1, 2]);
  });

  // The first case is stopped in submit, before any question (0 asked); the second passes submit
  // online and is stopped in send (1 asked).
  it.each([
    ['the sheet is submitted', false],
    ['"确定" is pressed', true],
  ])('nothing is sent when the network has gone by the time %s', async (_when, asked) => {
    const questions = askedQuestions();
    const { result } = await twoChosen();
    act(() => result.current.openSheet());
    if (asked) act(() => result.current.submit('同意'));
    offline = true;
    if (asked) await answer(questions[0].buttons, '确定');
    else act(() => result.current.submit('同意'));

    expect(questions).toHaveLength(asked ? 1 : 0);
    expect(toasts).toContainEqual(['info', OFFLINE_TEXT]);
    expect(decision).not.toHaveBeenCalled();
    // Only the reads made as the rows were chosen.
    expect(detail).toHaveBeenCalledTimes(2);
    // send gives up before it closes the sheet or sets progress, so the same choice can be
    // submitted again.
    expect(result.current.sheetOpen).toBe(true);
    expect(result.current.progress).toBeUndefined();
    expect(result.current.chosen.map((row) => row.id)).toEqual([1, 2]);
  });
});

describe('the batch question and the session', () => {
  it('a "确定" that comes after the session ended sends nothing and tells nothing', async () => {
    const questions = askedQuestions();
    const events: string[] = [];
    const off = AppEventBus.on('OnRefreshEachWillApprovalList', () => events.push('will'));
    const { result } = await twoChosen();
    act(() => result.current.openSheet());
    act(() => result.current.submit('同意'));
    expect(questions[0].message).toBe('确定同意选中的 2 条审批？');
    // A new session is open by the time of the answer, but the tie taken in submit belongs to the
    // first, so send returns at once.
    await act(async () => {
      await Session.end({ forgetPassword: false });
      Session.begin({ token: 'second', org_id: 1 });
    });
    await answer(questions[0].buttons, '确定');

    expect(detail).toHaveBeenCalledTimes(2);
    expect(decision).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(events).toEqual([]);
    off();
  });
});

describe('the record each row was chosen at', () => {
  it('is read when the row is chosen, and again only where that read got no answer', async () => {
    // Only the first read, row 1's, fails; row 2 gets the default answer.
    detail.mockResolvedValueOnce({ ok: false, silent: true });
    const { result } = await twoChosen();
    expect(detail.mock.calls.map(([row]) => (row as { id: number }).id)).toEqual([1, 2]);
    act(() => result.current.openSheet());
    await act(async () => {});
    // Opening the sheet retries row 1 alone, hence 1, 2, then 1.
    expect(detail.mock.calls.map(([row]) => (row as { id: number }).id)).toEqual([1, 2, 1]);
  });
});
