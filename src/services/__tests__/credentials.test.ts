/*
 * Pins the exact output of the text helpers behind credentials: the MD5 digest, Base64 in both
 * directions, and the wrapping of a value between a fixed prefix and the build's suffix. Known
 * pairs fix the format, and round trips show that the two directions agree. Unreadable Base64 is
 * expected to give an empty text rather than an exception.
 */
import defaults from '../../../config/build-defaults.json';
import { BodyWrapper } from '../BodyWrapper';
import { CryptoUtil } from '../CryptoUtil';

const SUFFIX = defaults.PASSWORD_WRAP_SUFFIX;

describe('CryptoUtil', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['密码', 'a8105204604a0b11e916f3879aae3b0b'],
  ])('md5(%j) is the lower-case hex digest of the UTF-8 bytes', (text, digest) => {
    expect(CryptoUtil.md5(text)).toBe(digest);
  });

  it.each([
    ['abc', 'YWJj'],
    ['中文 ok', '5Lit5paHIG9r'],
    ['😀', '8J+YgA=='],
  ])('encrypt4Base64(%j) is %j and decrypts back', (text, encoded) => {
    expect(CryptoUtil.encrypt4Base64(text)).toBe(encoded);
    expect(CryptoUtil.decrypt4Base64(encoded)).toBe(text);
  });

  it.each([
    ['', ''],
    [null, null],
    [undefined, undefined],
  ])('passes %j through both ways', (value, expected) => {
    expect(CryptoUtil.encrypt4Base64(value)).toBe(expected);
    expect(CryptoUtil.decrypt4Base64(value)).toBe(expected);
  });

  it.each([
    ['not base64 at all', 'a*b?'],
    ['bytes that are not UTF-8', '//79'],
    ['an overlong UTF-8 form', 'wIA='],
    ['a lone surrogate in UTF-8 form', '7aCA'],
    ['unpadded', 'YWJ'],
  ])('decrypts %s to ""', (_name, stored) => {
    expect(CryptoUtil.decrypt4Base64(stored)).toBe('');
  });

  it('decrypts on an engine without TextDecoder, as the phones run', () => {
    // The decoder is kept so that the finally block can put it back even when an expectation
    // throws; later cases share the same global object.
    const { TextDecoder: decoder } = globalThis;
    // @ts-expect-error: removed for this case only
    delete globalThis.TextDecoder;
    try {
      expect(CryptoUtil.decrypt4Base64('5Lit5paHIG9r')).toBe('中文 ok');
      expect(CryptoUtil.decrypt4Base64('//79')).toBe('');
    } finally {
      globalThis.TextDecoder = decoder;
    }
  });

  // The accepted rows are four characters long with at most two "=" at the end: "ab==" passes,
  // while "a===" and the three-character "abc" do not.
  it.each([
    ['abc', false],
    ['abcd', true],
    ['====', false],
    ['ab==', true],
    ['abc=', true],
    ['a===', false],
    ['', false],
    [undefined, false],
  ])('isBase64(%j) is %s', (text, expected) => {
    expect(CryptoUtil.isBase64(text)).toBe(expected);
  });
});

describe('BodyWrapper', () => {
  it.each([
    ['', `WE#&${SUFFIX}`],
    ['pa&ss', `WE#pa&ss&${SUFFIX}`],
  ])('wraps %j with the build suffix', (value, wrapped) => {
    expect(BodyWrapper.setBody(value)).toBe(wrapped);
    // An empty second argument gives the same result as leaving it out.
    expect(BodyWrapper.setBody(value, '')).toBe(wrapped);
  });

  // Several values contain the marker characters themselves, which would break an unwrapping that
  // searched for "&" or "WE#".
  it.each(['', 'a', 'pa&ss', 'WE#x&y', '密码&WE#😀', 'x'.repeat(200)])(
    'gets %j back whole from its wrapped form',
    (value) => {
      expect(BodyWrapper.getBody(BodyWrapper.setBody(value))).toBe(value);
      expect(BodyWrapper.getBody(BodyWrapper.setBody(value, '#'), '#')).toBe(value);
    },
  );

  // Three characters go from the front and 21 from the back. The last row has 3 + 5 + 21 = 29
  // characters, which leaves the five v's; 24 characters leave nothing.
  it.each([
    ['nothing', null, ''],
    ['24 characters', 'x'.repeat(24), ''],
    ['a text never wrapped', `abc${'v'.repeat(5)}${'s'.repeat(21)}`, 'vvvvv'],
  ])('cuts by lengths alone for %s', (_name, wrapped, value) => {
    expect(BodyWrapper.getBody(wrapped)).toBe(value);
  });
});
