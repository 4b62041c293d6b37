/** Selects the colour set and the font-size set; `lang` selects nothing yet. */
export const ThemeConfig = {
  lang: 'CN',
  color: 'default',
  fontSize: 'normal',
} as const;
