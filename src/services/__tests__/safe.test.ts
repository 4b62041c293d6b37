/*
 * Feeds well-formed and mistyped values to the readers of server answers and checks that a
 * mismatch gives an empty value or a fallback instead of an exception.
 */
import { asArray, asNumber, asRecord, asText, isSuccess } from '../safe';

describe('readers of server answers', () => {
  it.each([
    [{ a: 1 }, { a: 1 }, [], ''],
    [[1, 2], {}, [1, 2], ''],
    [null, {}, [], ''],
    [undefined, {}, [], ''],
    ['text', {}, [], 'text'],
    [12.5, {}, [], '12.5'],
    [NaN, {}, [], ''],
    [Infinity, {}, [], ''],
    [true, {}, [], ''],
  ])('%j reads as record %j, array %j, text %j', (value, record, array, text) => {
    expect(asRecord(value)).toEqual(record);
    expect(asArray(value)).toEqual(array);
    expect(asText(value)).toBe(text);
  });

  // Plain Number(true) would be 1, so the 0 expected for true shows that only numbers and texts
  // are converted.
  it.each([
    [3, 3],
    ['42', 42],
    [' 7 ', 7],
    ['', 0],
    ['x', 0],
    [NaN, 0],
    [null, 0],
    [true, 0],
  ])('asNumber(%j) is %j', (value, expected) => {
    expect(asNumber(value)).toBe(expected);
  });

  it.each([
    [{ code: 0, msg: '', data: null }, true],
    [{ code: '0' }, false],
    [{ code: 1 }, false],
    [[0], false],
    [undefined, false],
  ])('isSuccess(%j) is %s', (envelope, expected) => {
    expect(isSuccess(envelope)).toBe(expected);
  });
});
