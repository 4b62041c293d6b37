import { createContext, useContext } from 'react';

import { LightTheme, type Theme } from './themes';

/** The theme in force; without a provider (a widget rendered alone) the light one. */
export const ThemeContext = createContext<Theme>(LightTheme);

export function useTheme(): Theme {
  return useContext(ThemeContext);
}

/**
 * A style hook made from a factory of the theme. Each palette's sheet is made once, on first use,
 * and kept: a render only picks one of two finished sheets, and the light one is all a light
 * start ever makes.
 */
export function themed<T>(make: (theme: Theme) => T): () => T {
  let light: T | undefined;
  let dark: T | undefined;
  return function useThemedStyles(): T {
    const theme = useContext(ThemeContext);
    if (theme.scheme === 'dark') return (dark ??= make(theme));
    return (light ??= make(theme));
  };
}
