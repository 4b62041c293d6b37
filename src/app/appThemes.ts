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

/** The widget kit's variables that colour what it draws itself: the date wheel, the search field, toasts. */
function kitThemeOf({ Colors, Palette }: Theme): Record<string, string> {
  return {
    color_text_base: Colors.text_title,
    color_text_caption: Palette.text_muted,
    color_icon_base: Palette.text_disabled,
    color_link: Colors.primary,
    brand_primary: Colors.primary,
    fill_base: Colors.theme,
    fill_grey: Colors.line_xs,
    border_color_base: Colors.line,
    border_color_thin: Colors.line_xs,
    toast_fill: Palette.toast_fill,
  };
}

const DARK_NAVIGATION = navigationThemeOf(DarkTheme);
const DARK_KIT = kitThemeOf(DarkTheme);

/**
 * What the navigator and the kit are given in each appearance. The light appearance gives them
 * their defaults, as before there was a dark one.
 */
export function appThemesFor(theme: Theme): {
  navigation: NavigationTheme;
  kit: Record<string, string> | undefined;
} {
  return theme.scheme === 'dark'
    ? { navigation: DARK_NAVIGATION, kit: DARK_KIT }
    : { navigation: DefaultTheme, kit: undefined };
}
