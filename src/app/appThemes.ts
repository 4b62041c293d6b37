import { DarkTheme, type Theme } from '../common/theme/themes';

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

const DARK_KIT = kitThemeOf(DarkTheme);

/** The widget kit's variables in each appearance: its own defaults in the light one. */
export function kitThemeFor(theme: Theme): Record<string, string> | undefined {
  return theme.scheme === 'dark' ? DARK_KIT : undefined;
}
