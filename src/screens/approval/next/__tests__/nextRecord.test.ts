/*
 * Checks how the next record is chosen from two lists: the order remembered at opening and the
 * rows held now.
 */
import { nextRecord } from '../nextRecord';

/**
 * Stage 0 with status 6 stands for a waiting row; stage 1 makes one that is skipped.
 */
const row = (id: number, stage = 0, status = 6) => ({
  id,
  stage,
  status,
  activity_name: `活动${id}`,
});

describe('nextRecord', () => {
  const order = [row(1), row(2), row(3, 1), row(4), row(5)];

  it.each([
    ['the row after it while the list still holds the decided one', order, 2, 4],
    ['skips a row that cannot be decided here (online stage)', order, 2, 4],
    ['after the reload without the decided row', [row(1), row(4), row(5)], 2, 4],
    ['a row decided elsewhere meanwhile is passed over', [row(1), row(5)], 2, 5],
    ['the last row has none', [row(1), row(2), row(4)], 5, undefined],
    [
      'the first waiting row when the current one was never in the list',
      [row(3, 1), row(4)],
      99,
      4,
    ],
  ])('%s', (_case, now, current, expected) => {
    expect(nextRecord(order, now, String(current))?.id).toBe(expected);
  });

  it('hands on the row as the list holds it now', () => {
    const fresh = { ...row(4), activity_name: '新名称' };
    // Compares identity, so the older row 4 from the order would fail despite its equal id.
    expect(nextRecord(order, [fresh], '1')).toBe(fresh);
  });
});
