/*
 * Checks the two steps behind keyboard use of the date wheel: a key gives the new value of one
 * part, and `withPart` puts such a value into the date. Both stay within the wheel's bounds and
 * the length of the month.
 */
import { partAfterKey, withPart, type WheelPart } from '../filter/wheelSteps';

const bounds = { minDate: new Date(2016, 0, 1), maxDate: new Date(2031, 11, 31) };
/**
 * Takes months from 1 to 12, unlike the Date constructor used for the bounds, where 11 is
 * December.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('withPart', () => {
  it.each<[string, Date, WheelPart, number, Date]>([
    [
      'a month of fewer days keeps the day within it',
      day(2024, 3, 31),
      'month',
      2,
      day(2024, 2, 29),
    ],
    [
      'a year without 29 February keeps the day within it',
      day(2024, 2, 29),
      'year',
      2025,
      day(2025, 2, 28),
    ],
    ['a day is set as it is', day(2026, 5, 3), 'day', 17, day(2026, 5, 17)],
    [
      'a year before the wheel stops at its first day',
      day(2020, 5, 3),
      'year',
      2010,
      day(2016, 1, 1),
    ],
  ])('%s', (_, from, part, value, expected) => {
    expect(withPart(from, part, value, bounds)).toEqual(expected);
  });
});

describe('partAfterKey', () => {
  it.each<[string, Date, WheelPart, number | undefined]>([
    ['ArrowUp', day(2026, 5, 3), 'day', 4],
    ['ArrowDown', day(2026, 5, 1), 'day', 1],
    ['ArrowUp', day(2026, 12, 3), 'month', 12],
    ['End', day(2026, 2, 3), 'day', 28],
    ['Home', day(2026, 2, 3), 'year', 2016],
    ['PageUp', day(2026, 5, 3), 'day', 10],
    ['Tab', day(2026, 5, 3), 'day', undefined],
  ])('%s on %s, %s part', (key, date, part, expected) => {
    // The result is the part's number, not a date. PageUp moves a day by seven, 3 to 10, and a key
    // without a meaning here gives undefined.
    expect(partAfterKey(key, date, part, bounds)).toBe(expected);
  });
});
