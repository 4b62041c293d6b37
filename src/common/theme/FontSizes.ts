import { ThemeConfig } from './ThemeConfig';

/** Sizes in layout units; they are not passed through `pxFontSize`. */
const normal = {
  xxl: 18,
  xl: 17,
  ml: 16,
  l: 15,
  md: 14,
  s: 13,
  xs: 12,
  xxs: 10,
  nav_title: 18,
  title: 17,
  caption: 15,
  text_normal: 14,
  text_sub: 13,
  text_sm: 12,
  icon_text: 10,
};

export type FontSizeSet = typeof normal;

const partialSets: Record<string, Partial<FontSizeSet>> = {
  normal,
  large: { xxl: 20, xl: 19, l: 17, md: 16, s: 15, xs: 14, xxs: 12 },
  small: {},
};

/**
 * The named size set; an unknown name gives "normal". Keys a set leaves out
 * take the "normal" size so that no text ends up without a size.
 */
export function selectFontSizes(name: string): FontSizeSet {
  const set = Object.prototype.hasOwnProperty.call(partialSets, name) ? partialSets[name] : normal;
  return { ...normal, ...set };
}

export const FontSizes: FontSizeSet = selectFontSizes(ThemeConfig.fontSize);
