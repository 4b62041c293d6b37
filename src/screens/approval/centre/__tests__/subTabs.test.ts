/*
 * Checks the pending and handled sub-tab lists against literal values, looking each tab up by key,
 * so that a change in the stage or status tables shows here. A second test fixes the order of the
 * keys.
 */
import { HANDLED_TABS, PENDING_TABS } from '../subTabs';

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
    // A missing tab would also give undefined here; the match above fails first in that case.
    expect(tab?.notifyFlag).toBe(notifyFlag);
  });

  // Comparing whole key lists also catches an extra tab, which a lookup by key misses.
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
