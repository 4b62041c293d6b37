/*
 * Tests how `previousLogId` finds the log made before a given row, including rows with equal
 * times, rows out of order and input that has no answer.
 */
import type { ModifyLogItem } from '../modifyHistoryRequests';
import { previousLogId } from '../previousLog';

const row = (id: number, created_at: string): ModifyLogItem => ({
  id,
  nickname: '李娜',
  stage: 2,
  created_at,
});

// newest first, as the service lists them
const rows = [
  row(9, '2020-03-05 09:07:30'),
  row(8, '2020-03-04 10:00:00'),
  row(7, '2020-03-04 10:00:00'),
  row(6, '2020-03-01 08:00:00'),
];

describe('previousLogId', () => {
  // Rows 8 and 7 share one time, and 8 at index 1 is still followed back to 7. The oldest row has
  // nothing before it.
  it.each([
    [0, 8],
    [1, 7],
    [2, 6],
    [3, undefined],
  ])('row %p was preceded by log %p', (index, expected) => {
    expect(previousLogId(rows, index)).toBe(expected);
  });

  it('goes by the time, not by the order the rows came in', () => {
    // The order is now 6, 9, 7. For 9 the nearest earlier time is that of 7, and not that of 6,
    // which stands first.
    const shuffled = [rows[3], rows[0], rows[2]];
    expect(previousLogId(shuffled, 1)).toBe(7);
  });

  it.each([
    ['a time that cannot be read', [row(2, 'soon'), row(1, '2020-03-01 08:00:00')], 0],
    ['an index past the rows', rows, 9],
  ])('names none for %s', (_case, list, index) => {
    expect(previousLogId(list, index)).toBeUndefined();
  });
});
