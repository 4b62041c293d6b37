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

/** The widget kit's variables that colour what it draws itself (the date wheel, search field, toasts). */
function kitThemeOf({ Colors, Palette }: Theme): Record<string, string> {
  return {
    color_text_base: Colors.text_title,
    color_text_paragraph: Colors.text_title,
    color_text_caption: Palette.text_muted,
    color_text_placeholder: Colors.text_placeholder,
    color_text_disabled: Palette.text_disabled,
    color_icon_base: Palette.text_disabled,
    color_link: Colors.primary,
    fill_body: Colors.bg_window,
    fill_base: Colors.theme,
    fill_tap: Colors.line,
    fill_disabled: Colors.line,
    fill_grey: Colors.line_xs,
    fill_mask: Palette.mask,
    toast_fill: Palette.toast_fill,
    border_color_base: Colors.line,
    border_color_thin: Colors.line_xs,
    search_bar_fill: Colors.bg_window,
    search_color_icon: Palette.text_hint,
    checkbox_fill_disabled: Colors.line,
    checkbox_border: Palette.text_hint,
    brand_primary: Colors.primary,
    primary_button_fill: Palette.primary_fill,
    primary_button_fill_tap: Palette.primary_fill,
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
