/*
 * Checks that a row's time is cut to the minute, that unreadable text passes unchanged, and that
 * null or an object gives an empty text.
 */
import { rowTime } from '../cells/rowTime';

describe('rowTime', () => {
  it.each([
    ['2020-03-05 09:07:30', '2020-03-05 09:07'],
    ['2020-03-05T09:07:30+08:00', '2020-03-05 09:07'],
    [' 2020-12-31 23:59:59 ', '2020-12-31 23:59'],
    [Date.parse('2020-03-05T01:07:30Z'), '2020-03-05 09:07'],
    ['昨天', '昨天'],
    [null, ''],
    [{}, ''],
  ])('shows %j as %j', (value, shown) => {
    expect(rowTime(value)).toBe(shown);
  });
});
