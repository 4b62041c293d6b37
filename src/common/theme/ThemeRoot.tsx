import React, { useEffect } from 'react';
import { useColorScheme } from 'react-native';

import { documentStyle } from '../../platform/documentStyle';
import { resolveScheme, useAppearanceChoice } from './appearanceChoice';
import { ThemeContext } from './themed';
import { themeFor } from './themes';

/** Hands every screen the theme of the choice under "外观", following the device live by default. */
export function ThemeRoot({ children }: { children: React.ReactNode }): React.JSX.Element {
  const scheme = resolveScheme(useAppearanceChoice(), useColorScheme());
  useEffect(() => documentStyle.showColorScheme(scheme), [scheme]);
  return <ThemeContext.Provider value={themeFor(scheme)}>{children}</ThemeContext.Provider>;
}
