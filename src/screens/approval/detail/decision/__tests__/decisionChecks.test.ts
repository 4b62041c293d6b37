/*
 * Covers the rules around sending a decision: whether a reread record still matches what was
 * shown, whose turn it is, whether two ids name one approval, and whether a decision with a lost
 * answer was recorded after all. The cases start from record(), a pending approval with one level
 * of two approvers, and alter a copy of it.
 */
import { waitsForMe } from '../../../domain/rules';
import { decisionTaken } from '../decisionChecks';
import { sameApprovalId } from '../../load/recordIds';
import { compareShown } from '../../load/shownChanges';

const level = (...entries: Record<string, unknown>[]) => entries;
/**
 * Builds new nested objects on each call, so a test may mutate its copy freely. The overrides are
 * spread last and replace whole top-level keys; they are not merged into them.
 */
const record = (over: Record<string, unknown> = {}) => ({
  stage: 0,
  status: 6,
  approval: { id: 7, serial_no: 'SP-1' },
  media: { budget: 1000, settings: [{ adsense_type: 1, ta_sex: 1 }] },
  users: {
    media: {
      proposer: [{ nickname: '周敏', status: 2, created_at: '2020-03-01 10:00:00' }],
      reviewer: [
        level(
          { nickname: '李娜', status: 6, advice: '' },
          { nickname: '王强', status: 6, advice: '', approval_type: 1 },
        ),
      ],
    },
  },
  ...over,
});

describe('what the screen shows, compared with the record read again', () => {
  // Each case mutates the fresh copy, and the flag says whether that counts as a change. Values
  // are compared as shown, so '1000' equals 1000, and a field of a tab that is not shown does not
  // count.
  it.each<[string, (r: ReturnType<typeof record>) => void, boolean]>([
    ['the same record', () => undefined, false],
    ['a number sent as text', (r) => (r.media.budget = '1000' as never), false],
    ['the budget', (r) => (r.media.budget = 2000), true],
    ['a row gone (the ad slot removed)', (r) => (r.media.settings = []), true],
    [
      'another approver of the level decided',
      (r) => (r.users.media.reviewer[0][1].status = 2),
      true,
    ],
    ['the stage', (r) => (r.stage = 2), true],
    ['the status', (r) => (r.status = 1), true],
    [
      'a close-only field while the close tab is not shown',
      (r) => ((r.media as never as Record<string, unknown>).consume_budget = 5),
      false,
    ],
  ])('%s', (_name, change, changed) => {
    const fresh = record();
    change(fresh);
    expect(compareShown(record(), fresh, {}).changed).toBe(changed);
  });

  it('marks a changed row and a changed flow step in the Brief tab', () => {
    const fresh = record();
    fresh.media.budget = 2000;
    fresh.users.media.reviewer[0][1].status = 2;
    const { brief, close } = compareShown(record(), fresh, {});
    expect(brief.order).toEqual([
      expect.stringContaining('总预算'),
      expect.stringContaining('一级审批人'),
    ]);
    // The row covers the whole level, so its earlier text names both approvers although just the
    // second one's status changed.
    expect(brief.changes.get(brief.order[1])?.before).toBe('李娜(待审批)、王强(待审批)');
    expect(close.order).toEqual([]);
  });
});

describe('whose turn it is', () => {
  it.each<[Record<string, unknown>, boolean]>([
    [{ stage: 0, status: 6 }, true],
    [{ stage: '2', status: '6' }, true],
    [{ stage: 1, status: 6 }, false],
    [{ stage: 0, status: 1 }, false],
    [{}, false],
  ])('%j waits for the user: %s', (shown, waits) => expect(waitsForMe(shown)).toBe(waits));

  // Number and text forms of an id match, but missing, empty or object ids match nothing, not even
  // themselves.
  it.each<[unknown, unknown, boolean]>([
    [97, 97, true],
    [97, '97', true],
    [99, 97, false],
    [undefined, undefined, false],
    ['', '', false],
    [{ id: 1 }, { id: 1 }, false],
  ])('ids %j and %j name one approval: %s', (a, b, same) =>
    expect(sameApprovalId(a, b)).toBe(same),
  );
});

describe('a decision whose answer was lost', () => {
  const sent = { stage: 0, code: 2 as const, advice: '同意', nickname: '李娜' };
  // Overwrites that approver's entry in the single level: index 0 for 李娜, index 1 for anyone else.
  const decided = (nickname: string, advice = '同意') => {
    const r = record({ status: 1 });
    r.users.media.reviewer[0][nickname === '李娜' ? 0 : 1] = { nickname, status: 2, advice };
    return r;
  };

  // decisionTaken compares counts of matching entries. Recorded as sent goes from 0 to 1, so it is
  // taken; a different name or comment stays at 0 against 0.
  it.each<[string, ReturnType<typeof record>, boolean]>([
    ['recorded as sent', decided('李娜'), true],
    ['another approver agreed with the same words', decided('王强'), false],
    ['recorded with another comment', decided('李娜', '按期执行'), false],
    ['not recorded', record(), false],
  ])('%s: taken %s', (_name, after, taken) => {
    expect(decisionTaken(record(), after, sent)).toBe(taken);
  });

  // The same record stands on both sides, so the earlier level's entry counts once in each, and 1
  // is not more than 1. Merely looking for a match would wrongly report the decision as taken.
  it('an earlier level with the same words is not this decision', () => {
    const before = record();
    before.users.media.reviewer.unshift(level({ nickname: '李娜', status: 2, advice: '同意' }));
    expect(decisionTaken(before, before, sent)).toBe(false);
  });
});
