import { chineseNumeral } from '../chineseNumeral';
import { formatDate, formatMoney, formatPeriod, yuanText } from '../approvalFormats';
import { briefStamp } from '../statusStamps';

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
    [1e21, '1e+21'],
    ['abc', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('%p shows as %p', (value, expected) => {
    expect(formatMoney(value)).toBe(expected);
  });

  it('puts the yuan sign before an amount and nothing before no amount', () => {
    expect(yuanText(1500000.5)).toBe('￥1,500,000.50');
    expect(yuanText(0)).toBe('￥0.00');
    expect(yuanText('n/a')).toBe('');
  });
});

describe('dates in local time', () => {
  it.each([
    ['2020-03-01 00:00:00', '2020-03-01'],
    ['2020-03-31 23:59:59', '2020-03-31'],
    // 16:30 UTC is half past midnight the next day in Shanghai.
    ['2020-03-01T16:30:00Z', '2020-03-02'],
    ['2020-03-05', '2020-03-05'],
    ['  2020-03-05 09:07:30 ', '2020-03-05'],
    ['not a date', ''],
    ['', ''],
    [null, ''],
    [42, '1970-01-01'],
    [Number.NaN, ''],
  ])('%p is %p', (value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  it('joins a period with "~" and leaves it empty when neither end reads', () => {
    expect(formatPeriod('2020-03-01 00:00:00', '2020-03-31 00:00:00')).toBe(
      '2020-03-01~2020-03-31',
    );
    expect(formatPeriod('2020-03-01', undefined)).toBe('2020-03-01~');
    expect(formatPeriod(undefined, null)).toBe('');
  });
});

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
