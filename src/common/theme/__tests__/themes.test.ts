/*
 * Compares the structure of the two themes, not their contrast: the same groups, the same roles in
 * each, and values of an accepted form.
 */
import { DarkTheme, LightTheme, type Theme } from '../themes';

type Group = Exclude<keyof Theme, 'scheme' | 'Pictures'>;
/**
 * Read from the light theme, so a new palette is covered without being listed.
 */
const GROUPS = Object.keys(LightTheme).filter(
  (key) => key !== 'scheme' && key !== 'Pictures',
) as Group[];

/** What a role may hold: a hex colour, an rgba() one, or nothing drawn. */
const COLOUR =
  /^(#[0-9a-f]{3}|#[0-9a-f]{6}|rgba\(\s*\d+,\s*\d+,\s*\d+,\s*(0|1|0?\.\d+)\s*\)|transparent)$/i;

describe('the two themes', () => {
  it('name the same groups', () => {
    expect(Object.keys(DarkTheme).sort()).toEqual(Object.keys(LightTheme).sort());
  });

  it.each(GROUPS)('%s: both palettes define every role, each with a colour', (group) => {
    const light = LightTheme[group] as Record<string, string>;
    const dark = DarkTheme[group] as Record<string, string>;
    expect(Object.keys(dark).sort()).toEqual(Object.keys(light).sort());
    for (const [role, value] of [...Object.entries(light), ...Object.entries(dark)]) {
      // The role is compared along with its value so that a failure names it.
      expect([role, value]).toEqual([role, expect.stringMatching(COLOUR)]);
    }
  });
});
