/*
 * Pins down the stage rules as plain tables, without rendering: what each tab is called and how it
 * looks, which tab a stage opens, and when the decision bar is shown.
 */
import { stageIndex } from '../../domain/stages';
import { showsDecisionBar, tabLabel, tabLook } from '../stageTabs';

describe('stage tabs', () => {
  it.each([
    // stage, tab shown, labels, looks
    [0, 0, ['程序化Brief', '活动未上线', '活动结案'], ['active', 'future', 'future']],
    [1, 1, ['程序化Brief', '活动已上线', '活动结案'], ['idle', 'active', 'future']],
    [2, 0, ['程序化Brief', '活动已上线', '活动结案'], ['active', 'idle', 'idle']],
    ['2', 2, ['程序化Brief', '活动已上线', '活动结案'], ['idle', 'idle', 'active']],
    // A future tab that is selected still looks greyed.
    [0, 2, ['程序化Brief', '活动未上线', '活动结案'], ['idle', 'future', 'future']],
  ])('stage %p with tab %p shown', (stage, tabIndex, labels, looks) => {
    // Only the middle title depends on the stage, changing once stage 1 is reached.
    expect([0, 1, 2].map((i) => tabLabel(i, stage))).toEqual(labels);
    // Being ahead of the stage outranks being selected: at stage 0 with tab 2 shown, tab 2 is
    // still future and no tab is active.
    expect([0, 1, 2].map((i) => tabLook(i, stage, tabIndex))).toEqual(looks);
  });

  it.each([
    [0, 0],
    ['2', 2],
    [3, undefined],
    [-1, undefined],
    [1.5, undefined],
    [null, undefined],
  ])('stage %p opens tab %p', (stage, index) => {
    expect(stageIndex(stage)).toBe(index);
  });
});

describe('decision bar', () => {
  // Carries no status, so the rows that show the bar do so without one.
  const pendingAt = (stage: unknown) => ({ stage, approval: { id: 1 } });
  it.each([
    ['a pending Brief, tab 0', 0, 0, pendingAt(0), false, true],
    ['a pending Brief, tab 1', 1, 0, pendingAt(0), false, false],
    ['a pending close, tab 2', 2, 0, pendingAt(2), false, true],
    ['a pending close, tab 0', 0, 0, pendingAt(2), false, false],
    ['a pending online approval, tab 1', 1, 0, pendingAt(1), false, false],
    ['opened from a handled list', 0, 1, pendingAt(0), false, false],
    ['after an accepted decision', 0, 0, pendingAt(0), true, false],
    ['before the record has arrived', 0, 0, { stage: 0 }, false, false],
    ['an approval that is not a record', 0, 0, { stage: 0, approval: [1] }, false, false],
    ['a stage sent as text', 2, 0, pendingAt('2'), false, true],
  ])('%s: %p', (_case, index, fromFlag, record, finished, shown) => {
    // The tab must match the stage, yet stage 1 shows no bar even on its own tab. A list in place
    // of the approval record counts as no record.
    expect(showsDecisionBar(index, fromFlag, record, finished)).toBe(shown);
  });
});
