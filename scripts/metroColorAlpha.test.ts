type ColorLike = {
  alpha(): number;
  alpha(value: number): ColorLike;
  string(places?: number): string;
  toString(): string;
};
type MakeColor = (text: string) => ColorLike;

// The browser build's stand-in for `color` (metro.config.js), held to the package's own answers.
const Color = require('color') as MakeColor;
const ColorAlpha = require('../metro/colorAlpha.web.js') as MakeColor;

/**
 * Includes values beyond their range, such as channels 300 and -4, alpha 7 and hue -30, so
 * clamping and wrapping are compared too.
 */
const TEXTS = [
  '#000',
  '#ffffff',
  '#12345680',
  'transparent',
  'rebeccapurple',
  'rgb(300, -4, 12)',
  'rgba(0, 0, 0, 0.25)',
  'rgba(10, 20, 30, 7)',
  'rgb(10% 50% 100% / 40%)',
  'hsl(359.97, 50%, 50%)',
  'hsla(-30, 120%, 40%, 0.5)',
  'hwb(200, 10%, 20%)',
];

/**
 * undefined keeps the alpha read from the text; 1.5 and -1 lie outside 0 to 1.
 */
const ALPHAS = [undefined, 0, 0.2, 0.33333, 1, 1.5, -1];

describe('the browser stand-in for color', () => {
  it.each(TEXTS)('reads %s as the package does: alpha, and text at each alpha', (text) => {
    expect(ColorAlpha(text).alpha()).toBe(Color(text).alpha());
    for (const alpha of ALPHAS) {
      // Parsed anew for each alpha, so no earlier setting carries over.
      const mine = alpha === undefined ? ColorAlpha(text) : ColorAlpha(text).alpha(alpha);
      const theirs = alpha === undefined ? Color(text) : Color(text).alpha(alpha);
      expect([mine.alpha(), mine.toString(), mine.string(0), mine.string(3)]).toEqual([
        theirs.alpha(),
        theirs.toString(),
        theirs.string(0),
        theirs.string(3),
      ]);
    }
  });

  it.each(['', 'not a colour', '#12', 'rgb(1, 2)'])(
    'refuses %p with the package message',
    (text) => {
      expect(() => Color(text)).toThrow();
      expect(() => ColorAlpha(text)).toThrow(`Unable to parse color from string: ${text}`);
    },
  );
});
