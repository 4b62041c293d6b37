import type { StackNavigationOptions } from '@react-navigation/stack';
import { createElement } from 'react';

import { DarkTheme, LightTheme, type Theme } from '../common/theme/themes';
import { HeaderBack } from './HeaderBack';

/** The header settings that the route table fixes; a screen cannot override these keys. */
export type FixedRouteOptions = Pick<
  StackNavigationOptions,
  'headerShown' | 'title' | 'gestureEnabled'
>;

/** Navigator defaults; a screen's own options and then the route table override them. */
export const DEFAULT_SCREEN_OPTIONS: StackNavigationOptions = {
  presentation: 'card',
  animation: 'slide_from_right',
  headerMode: 'screen',
  title: '',
  headerTintColor: LightTheme.Palette.on_primary,
  headerBackButtonDisplayMode: 'minimal',
  // Without a text beside the arrow, this is what screen readers (and browser tests) find it by.
  headerBackAccessibilityLabel: '返回',
  headerStyle: { backgroundColor: LightTheme.Palette.primary_fill },
  headerLeft: (props) => (props.onPress ? createElement(HeaderBack, props) : null),
  // React Navigation turns swipe-back off on Android unless asked.
  gestureEnabled: true,
};

/** The header's colours in a theme. */
function headerColours({ Palette }: Theme): Partial<StackNavigationOptions> {
  return {
    headerTintColor: Palette.on_primary,
    headerStyle: { backgroundColor: Palette.primary_fill },
  };
}

const DARK_SCREEN_OPTIONS: StackNavigationOptions = {
  ...DEFAULT_SCREEN_OPTIONS,
  ...headerColours(DarkTheme),
};

/**
 * The navigator's defaults, except that the first screen after the splash appears in place
 * instead of sliding in over it, as a start does (and as the phones' native splash hands over).
 * Made once per navigator: it keeps the key of that screen's route.
 */
export function startAwareScreenOptions(splashRoute: string): (props: {
  route: { key: string; name: string };
  /** the navigation theme, whose `dark` follows the app's appearance */
  theme?: { dark: boolean };
}) => StackNavigationOptions {
  let firstKey: string | undefined;
  return ({ route, theme }) => {
    if (route.name !== splashRoute) firstKey ??= route.key;
    const first = route.key === firstKey;
    if (theme?.dark) return first ? FIRST_DARK_SCREEN_OPTIONS : DARK_SCREEN_OPTIONS;
    return first ? FIRST_SCREEN_OPTIONS : DEFAULT_SCREEN_OPTIONS;
  };
}

const FIRST_SCREEN_OPTIONS: StackNavigationOptions = {
  ...DEFAULT_SCREEN_OPTIONS,
  animation: 'none',
};

const FIRST_DARK_SCREEN_OPTIONS: StackNavigationOptions = {
  ...DARK_SCREEN_OPTIONS,
  animation: 'none',
};

/** The screen's own options without the keys that the route table fixes. */
export function withoutFixedKeys(
  options: Partial<StackNavigationOptions>,
  fixed: FixedRouteOptions,
): Partial<StackNavigationOptions> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(options)) {
    if (!(key in fixed)) kept[key] = value;
  }
  return kept as Partial<StackNavigationOptions>;
}

/**
 * For a screen that scrolls within itself (stage tabs over a scroller, a bar kept at the bottom).
 * In the browser the stack otherwise lets a screen grow past the window and scrolls the whole page,
 * which carries the header and the tabs away and leaves the screen's own scroller still.
 */
export const SCROLLS_WITHIN: Partial<StackNavigationOptions> = {
  cardStyle: { flex: 1, overflow: 'hidden' },
};
