/*
 * Checks that a theme name without a set of its own falls back to the standard colours or font
 * sizes, and that the large font set changes only some sizes.
 */
import { Colors, selectColors } from '../theme/Colors';
import { FontSizes, selectFontSizes } from '../theme/FontSizes';

describe('theme sets', () => {
  // `toString` exists on every plain object's prototype, so a bare lookup would return a function
  // instead of a colour set.
  it.each(['default', 'dark', '', 'toString'])(
    'colour set %p resolves to the default set',
    (name) => {
      expect(selectColors(name)).toEqual(Colors);
      expect(selectColors(name).primary).toBe('#1173c7');
    },
  );

  it.each(['normal', 'huge', '', 'constructor'])('font set %p resolves to normal', (name) => {
    expect(selectFontSizes(name)).toEqual(FontSizes);
    expect(selectFontSizes(name).xxl).toBe(18);
  });

  it('large raises the sizes it names and keeps the rest', () => {
    const large = selectFontSizes('large');
    expect([large.xxl, large.md, large.xxs]).toEqual([20, 16, 12]);
    expect([large.ml, large.nav_title]).toEqual([16, 18]);
  });
});
