/*
 * Checks how DateUtil turns timestamps into text, reads text back into milliseconds and strips
 * surrounding whitespace, mostly through tables of inputs and expected results. The formatting
 * cases compare local clock parts, while the parsing table outside the local block expects either
 * a fixed instant or NaN. The chat-time cases run on a frozen clock, because their result depends
 * on today's date.
 */
import { DateUtil } from '../DateUtil';

// Times are built from local parts, so the expectations hold in any zone jest runs in
// (TZ=Asia/Shanghai for the team; run with another TZ to check the rules stay local).
describe('local time', () => {
  describe('timestampToDateTime', () => {
    const time = () => new Date(2021, 2, 7, 9, 5, 2).getTime();
    // Separators come from the pattern and its outer whitespace is ignored, yet a pattern that
    // stops at minutes still yields seconds. Extra text or a doubled inner space gives undefined,
    // not a partial result.
    it.each([
      [undefined, '2021-03-07 09:05:02'],
      ['', '2021-03-07 09:05:02'],
      ['YYYY-MM-DD', '2021-03-07'],
      ['YYYY/MM/DD', '2021/03/07'],
      ['YYYY年MM月DD', '2021年03月07'],
      ['YYYY-MM-DD hh:mm', '2021-03-07 09:05:02'],
      ['  YYYY.MM.DD hh-mm-ss\t', '2021.03.07 09-05-02'],
      ['YYYY', '20210307'],
      ['YYYY-MM-DD hh:mm:ss x', undefined],
      ['YYYY-MM-DD  hh:mm:ss', undefined],
    ])('pattern %j gives %j', (pattern, expected) => {
      expect(DateUtil.timestampToDateTime(time(), pattern)).toBe(expected);
    });

    it('writes the hours 0 to 23', () => {
      expect(DateUtil.timestampToDateTime(new Date(2021, 11, 31, 23, 59, 0).getTime())).toBe(
        '2021-12-31 23:59:00',
      );
    });
  });

  describe('toChatDt', () => {
    // Months count from 0, so this is 15 June 2024, 12:30. Against it, a time of the same day
    // loses its date and one of the same year loses its year.
    const now = () => new Date(2024, 5, 15, 12, 30);
    beforeEach(() => {
      jest.useFakeTimers();
      jest.setSystemTime(now());
    });
    // Without this the frozen clock would stay in place for the tests that follow.
    afterEach(() => jest.useRealTimers());

    const at = (...parts: [number, number, number, number, number]) => new Date(...parts).getTime();

    it.each([
      ['earlier today', () => at(2024, 5, 15, 8, 3), '08:03'],
      ['yesterday', () => at(2024, 5, 14, 23, 59), '06-14 23:59'],
      ['another month', () => at(2024, 2, 7, 9, 5), '03-07 09:05'],
      ['another year', () => at(2023, 11, 31, 0, 0), '2023-12-31 00:00'],
      ['as text', () => String(at(2024, 5, 15, 8, 3)), '08:03'],
      ['in microseconds', () => at(2024, 2, 7, 9, 5) * 1000 + 123, '03-07 09:05'],
      ['in microseconds as text', () => `${at(2024, 2, 7, 9, 5)}456`, '03-07 09:05'],
      ['as text with trailing letters', () => `${at(2024, 5, 15, 8, 3)}ms`, '08:03'],
    ])('a time %s', (_name, input, expected) => {
      expect(DateUtil.toChatDt(input())).toBe(expected);
    });
  });

  it('reads a local date-time text back to the same time', () => {
    expect(DateUtil.dateTimeToTimestamp('2021-03-07 09:05:02')).toBe(
      new Date(2021, 2, 7, 9, 5, 2).getTime(),
    );
  });
});

describe('dateTimeToTimestamp', () => {
  // A zone offset is subtracted to reach UTC: 09:05:02.5 at -0130 is 10:35:02.500Z.
  it.each([
    ['2021-03-07T01:05:02Z', Date.UTC(2021, 2, 7, 1, 5, 2)],
    ['2021-03-07T09:05:02+08:00', Date.UTC(2021, 2, 7, 1, 5, 2)],
    ['2021-03-07T09:05:02.5-0130', Date.UTC(2021, 2, 7, 10, 35, 2, 500)],
    // Years below 100 stay where they are (the Date constructor would make 50 into 1950).
    ['0050-01-01T00:00:00Z', Date.parse('0050-01-01T00:00:00Z')],
    ['0000-00-00 00:00:00', NaN],
    ['2026-02-30', NaN],
    ['2026-02-28 24:00:00', NaN],
    ['2026-02-28 12:61', NaN],
    ['2026-02-28 12:00:00+08:60', NaN],
    ['2026-02-28 12:00:00 extra', NaN],
    ['not a date', NaN],
    ['', NaN],
  ])('%j is %s', (text, expected) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(DateUtil.dateTimeToTimestamp(text)).toBe(expected);
  });
});

describe('trim', () => {
  // The no-break and ideographic spaces must survive, whereas the built-in String trim would
  // remove both.
  it.each([
    [' \t\r\nab c\n ', 'ab c', 'ab c\n ', ' \t\r\nab c'],
    ['\u00a0a\u3000', '\u00a0a\u3000', '\u00a0a\u3000', '\u00a0a\u3000'],
    [undefined, '', '', ''],
  ])('%j', (text, both, left, right) => {
    expect(DateUtil.trim(text)).toBe(both);
    expect(DateUtil.trimLeft(text)).toBe(left);
    expect(DateUtil.trimRight(text)).toBe(right);
  });
});
