/*
 * Runs tables of sample codes through the stage, status and decision lookups and pins what each
 * returns. Codes come as numbers, decimal text and unusable values, so the tables also fix what
 * counts as unknown.
 */
import { decisionOf, decisionTexts, DECISIONS } from '../decisions';
import { historyStageOf, isPastStage, stageOf } from '../stages';
import { isStatus, statusOf } from '../statuses';

describe('codes as the service sends them', () => {
  // Blanks around the digits are accepted, so ' 1 ' reads as 1; 3 is a whole number but no stage
  // has it, and 1.5 is not whole.
  it.each([
    [0, 'brief'],
    ['2', 'close'],
    [' 1 ', 'online'],
    [3, undefined],
    [1.5, undefined],
    [null, undefined],
  ])('stage %p is %p', (code, key) => expect(stageOf(code)?.key).toBe(key));

  // 7 has no stage entry and still counts as past, because the number itself is compared with the
  // Brief's 0.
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

  // 8 has no status entry, so it is false for whichever key is asked.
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
    // A rejection carries no status, so the expected request has the endpoint alone.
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

  // 0 means no decision and 9 is unknown; both fall back to texts without placeholder or confirm
  // question.
  it.each([0, 9])('code %p gets the plain sheet', (code) =>
    expect(decisionTexts(code)).toEqual({
      title: '审批',
      submit: '提交',
      initialText: '',
      allowEmpty: true,
    }),
  );
});
