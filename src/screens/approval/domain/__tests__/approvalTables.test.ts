import { HANDLED_TABS, PENDING_TABS } from '../../centre/subTabs';
import { decisionOf, decisionTexts, DECISIONS } from '../decisions';
import { historyStageOf, isPastStage, stageOf } from '../stages';
import { isStatus, statusOf } from '../statuses';

describe('sub-tabs built from the stage and status tables', () => {
  const handled = [0, 1, 2, 3, 4, 5, 7];
  it.each([
    // group, key, title, stage, status, notifyFlag
    [PENDING_TABS, 'will-all', '全部', [], [6], '0'],
    [PENDING_TABS, 'will-brief', '程序化Brief', [0], [6], '1'],
    [PENDING_TABS, 'will-finish', '活动结案', [2], [6], '2'],
    [HANDLED_TABS, 'did-all', '全部', [], handled, undefined],
    [HANDLED_TABS, 'did-brief', '程序化Brief', [0], handled, undefined],
    [HANDLED_TABS, 'did-online', '活动上线', [1], handled, undefined],
    [HANDLED_TABS, 'did-finish', '活动结案', [2], handled, undefined],
  ])('%#: %s %s', (group, key, title, stage, status, notifyFlag) => {
    const tab = group.find((candidate) => candidate.key === key);
    expect(tab).toMatchObject({ title, stage, status });
    expect(tab?.notifyFlag).toBe(notifyFlag);
  });

  it('keeps the groups in their order, with no pending "活动上线"', () => {
    expect(PENDING_TABS.map((tab) => tab.key)).toEqual(['will-all', 'will-brief', 'will-finish']);
    expect(HANDLED_TABS.map((tab) => tab.key)).toEqual([
      'did-all',
      'did-brief',
      'did-online',
      'did-finish',
    ]);
  });
});

describe('codes as the service sends them', () => {
  it.each([
    [0, 'brief'],
    ['2', 'close'],
    [' 1 ', 'online'],
    [3, undefined],
    [1.5, undefined],
    [null, undefined],
  ])('stage %p is %p', (code, key) => expect(stageOf(code)?.key).toBe(key));

  it.each([
    // a code past the Brief's, stage codes not yet known included, as the views read it
    [0, false],
    [1, true],
    ['2', true],
    [7, true],
    ['x', false],
    [undefined, false],
  ])('stage %p is past the Brief: %p', (code, past) =>
    expect(isPastStage(code, 'brief')).toBe(past),
  );

  it.each([
    [0, 'brief'],
    [2, 'close'],
    [1, 'close'],
    [undefined, 'close'],
  ])('the history opened with stage %p is the %p view', (code, view) =>
    expect(historyStageOf(code)).toBe(view),
  );

  it.each([
    [6, 'awaiting', true],
    ['3', 'reverted', true],
    [7, 'reverted', false],
    [8, 'awaiting', false],
  ] as const)('status %p is %s: %p', (code, key, is) => expect(isStatus(code, key)).toBe(is));

  it('has no entry for an unknown status code', () => expect(statusOf(8)).toBeUndefined());
});

describe('decisions', () => {
  it.each([
    // code, decision, endpoint, status sent, flow status left
    [1, 'reject', 'refuse', undefined, 7],
    [2, 'agree', 'agreeOrRevert', 2, 2],
    [3, 'revert', 'agreeOrRevert', 3, 3],
  ])('code %p is %s: %s', (code, key, endpoint, status, flowCode) => {
    const decision = decisionOf(code);
    expect(decision?.key).toBe(key);
    expect(decision?.request).toEqual(status === undefined ? { endpoint } : { endpoint, status });
    expect(decision && isStatus(flowCode, decision.leavesFlowStatus)).toBe(true);
  });

  it('asks before a rejection and a revert only', () => {
    expect(
      Object.values(DECISIONS)
        .filter((d) => decisionTexts(d.code).confirm !== undefined)
        .map((d) => d.key),
    ).toEqual(['reject', 'revert']);
  });

  it.each([0, 9])('code %p gets the plain sheet', (code) =>
    expect(decisionTexts(code)).toEqual({
      title: '审批',
      submit: '提交',
      initialText: '',
      allowEmpty: true,
    }),
  );
});
