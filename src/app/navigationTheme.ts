import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { DarkTheme, type Theme } from '../common/theme/themes';

/** The stack's own colours (cards, the header's fallback) from a theme of the app. */
function navigationThemeOf({ scheme, Colors, Palette }: Theme): NavigationTheme {
  return {
    ...DefaultTheme,
    dark: scheme === 'dark',
    colors: {
      ...DefaultTheme.colors,
      primary: Colors.primary,
      background: Colors.bg_window,
      card: Palette.primary_fill,
      text: Colors.text_title,
      border: Colors.line,
    },
  };
}

const DARK_NAVIGATION = navigationThemeOf(DarkTheme);

/** What the navigator is given: its own default in the light appearance, as before there was a dark one. */
export function navigationThemeFor(theme: Theme): NavigationTheme {
  return theme.scheme === 'dark' ? DARK_NAVIGATION : DefaultTheme;
}
