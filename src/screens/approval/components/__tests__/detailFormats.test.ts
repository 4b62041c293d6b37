/*
 * Tables of inputs and expected texts for what the approval detail shows: amounts, dates, Chinese
 * numerals and the stamp of the Brief card. Inputs are loosely typed on purpose, since a value may
 * come as a number, a text or nothing; an unreadable amount or date must give "" and an undecided
 * stamp undefined. The date rows need the tests to run in Shanghai's time zone.
 */
import { chineseNumeral } from '../chineseNumeral';
import { formatDate, formatMoney, formatPeriod, yuanText } from '../approvalFormats';
import { briefStamp } from '../statusStamps';

// Rounding goes by the decimal digits, half away from zero: 1.005 gives 1.01, although its binary
// value lies just below and toFixed(2) would give 1.00. A negative amount that rounds to zero
// loses its sign, as -0.001 does.
describe('money format "0,0.00"', () => {
  it.each([
    [1500000.5, '1,500,000.50'],
    [0, '0.00'],
    [12345.678, '12,345.68'],
    ['12345.678', '12,345.68'],
    [1.005, '1.01'],
    [-1234.5, '-1,234.50'],
    [999.995, '1,000.00'],
    [1e-7, '0.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [-0.001, '0.00'],
    // Past 2^53 a text keeps every digit it was sent with.
    ['9007199254740993', '9,007,199,254,740,993.00'],
    ['12345678901234567890.125', '12,345,678,901,234,567,890.13'],
    ['-0.005', '-0.01'],
    ['007.10', '7.10'],
    ['+3', '3.00'],
    [' 12 ', '12.00'],
    // Only plain decimals are amounts: no hexadecimal, binary, exponent or grouped forms.
    ['0x10', ''],
    ['0b11', ''],
    ['1e3', ''],
    ['1,000', ''],
    ['Infinity', ''],
    ['.5', ''],
    [Number.POSITIVE_INFINITY, ''],
    [Number.NaN, ''],
    [true, ''],
    ['abc', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('%p shows as %p', (value, expected) => {
    expect(formatMoney(value)).toBe(expected);
  });

  // Zero is an amount and keeps its sign; only an empty result from formatMoney drops it.
  it('puts the yuan sign before an amount and nothing before no amount', () => {
    expect(yuanText(1500000.5)).toBe('￥1,500,000.50');
    expect(yuanText(0)).toBe('￥0.00');
    expect(yuanText('n/a')).toBe('');
  });
});

// Texts without a zone are read as local time, while a number is taken as milliseconds since 1970,
// so 42 falls on the first day.
describe('dates in local time', () => {
  it.each([
    ['2020-03-01 00:00:00', '2020-03-01'],
    ['2020-03-31 23:59:59', '2020-03-31'],
    // 16:30 UTC is half past midnight the next day in Shanghai.
    ['2020-03-01T16:30:00Z', '2020-03-02'],
    ['2020-03-05', '2020-03-05'],
    ['  2020-03-05 09:07:30 ', '2020-03-05'],
    ['2020/03/05 09:07', '2020-03-05'],
    ['2024-02-29', '2024-02-29'],
    // A date or time that does not exist is no date, never the one it would roll over into.
    ['0000-00-00 00:00:00', ''],
    ['2026-02-30', ''],
    ['2023-02-29', ''],
    ['2026-13-01', ''],
    ['2026-04-31 10:00:00', ''],
    ['2026-03-01 25:61:00', ''],
    ['2026-03-01 23:59:60', ''],
    ['2026-03-01T10:00:00+25:00', ''],
    ['not a date', ''],
    ['', ''],
    [null, ''],
    [42, '1970-01-01'],
    [Number.NaN, ''],
  ])('%p is %p', (value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  // One readable end is enough: the "~" stays and the other side is left blank.
  it('joins a period with "~" and leaves it empty when neither end reads', () => {
    expect(formatPeriod('2020-03-01 00:00:00', '2020-03-31 00:00:00')).toBe(
      '2020-03-01~2020-03-31',
    );
    expect(formatPeriod('2020-03-01', undefined)).toBe('2020-03-01~');
    expect(formatPeriod(undefined, null)).toBe('');
  });
});

// A leading 一 is dropped only from 10 to 19, so 110 keeps it as 一百一十. A gap of zeros is read as a
// single 零, as in 1001, and trailing zeros are not read at all. Fractions and negative numbers
// fall back to plain digits.
describe('Chinese numerals of approver levels', () => {
  it.each([
    [1, '一'],
    [2, '二'],
    [9, '九'],
    [10, '十'],
    [11, '十一'],
    [12, '十二'],
    [19, '十九'],
    [20, '二十'],
    [21, '二十一'],
    [99, '九十九'],
    [100, '一百'],
    [101, '一百零一'],
    [110, '一百一十'],
    [1001, '一千零一'],
    [10010, '一万零一十'],
    [20000, '二万'],
    [0, '零'],
    [1.5, '1.5'],
    [-3, '-3'],
  ])('%p is %p', (n, expected) => {
    expect(chineseNumeral(n)).toBe(expected);
  });
});

// Stage 1 or 2 gives the agree stamp whatever the status; with stage 0 or none the status decides.
// Numbers sent as text count the same.
describe('status stamp of the Brief card', () => {
  it.each([
    [1, 0, 'approval_agree', 150],
    [2, 7, 'approval_agree', 150],
    ['1', 3, 'approval_agree', 150],
    [0, 2, 'approval_agree', 150],
    [0, '2', 'approval_agree', 150],
    [0, 3, 'approval_reject', 140],
    [0, 7, 'approval_refuse', 140],
    [0, 4, 'approval_revert', 140],
    [undefined, 4, 'approval_revert', 140],
  ])('stage %p, status %p: %s', (stage, status, icon, size) => {
    expect(briefStamp(stage, status)).toMatchObject({ icon, size });
  });

  it.each([0, 1, 5, 6, undefined, 'x'])('stage 0, status %p: no stamp', (status) => {
    expect(briefStamp(0, status)).toBeUndefined();
  });
});
