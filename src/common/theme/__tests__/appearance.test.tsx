/*
 * Exercises the kept appearance choice, its resolution against the device's scheme, and the
 * caching of styles by `themed`. The loading tests work on a new module copy from `freshModules`,
 * because a choice loaded by one case would otherwise still be in force in the next. They prepare
 * the store first and call `load` afterwards.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { resolveScheme, type AppearanceChoice } from '../appearanceChoice';
import { themed, ThemeContext } from '../themed';
import { DarkTheme, LightTheme, type Theme } from '../themes';

type Fresh = {
  Appearance: typeof import('../appearanceChoice').Appearance;
  APPEARANCE_KEY: string;
  keyValueStore: typeof import('../../../platform/keyValueStore').keyValueStore;
};

/** The choice's module with nothing read yet, and the store it reads. */
function freshModules(): Fresh {
  let fresh: Fresh | undefined;
  // Both modules are required inside one isolated registry, so the store handed back is the
  // instance the choice module reads; from separate registries, a test would write where `load`
  // never looks.
  jest.isolateModules(() => {
    fresh = {
      ...(jest.requireActual('../appearanceChoice') as typeof import('../appearanceChoice')),
      keyValueStore: (
        jest.requireMock(
          '../../../platform/keyValueStore',
        ) as typeof import('../../../platform/keyValueStore')
      ).keyValueStore,
    };
  });
  // `isolateModules` runs its callback synchronously, so the value is set by now; the compiler
  // cannot see that.
  return fresh!;
}

describe('the kept choice', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['sepia', 'system'],
    ['', 'system'],
    [null, 'system'],
  ])('a kept %p is read as %p before the first screen', async (stored, expected) => {
    const { Appearance, APPEARANCE_KEY, keyValueStore } = freshModules();
    // For null nothing is written, which tests an absent key; the empty string is written and
    // tests an unrecognised value.
    if (stored !== null) await keyValueStore.setItem(APPEARANCE_KEY, stored);
    await Appearance.load();
    expect(Appearance.current()).toBe(expected);
  });

  it('a store that cannot be read starts as the device does, and a later choice is still kept', async () => {
    const { Appearance, APPEARANCE_KEY, keyValueStore } = freshModules();
    // Only the first read fails, so the `getItem` at the end reaches the store again.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await expect(Appearance.load()).resolves.toBeUndefined();
    expect(Appearance.current()).toBe('system');
    const heard = jest.fn();
    Appearance.subscribe(heard);
    await Appearance.choose('light');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(await keyValueStore.getItem(APPEARANCE_KEY)).toBe('light');
  });

  it.each<[AppearanceChoice, string | null | undefined, string]>([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['system', undefined, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
  ])('choice %p on a device that says %p draws %p', (choice, device, drawn) => {
    expect(resolveScheme(choice, device)).toBe(drawn);
  });
});

describe('themed styles', () => {
  it('makes each palette sheet once, however often the screens draw or switch', () => {
    const make = jest.fn(({ Colors }: Theme) =>
      StyleSheet.create({ text: { color: Colors.text_title } }),
    );
    // Called once outside `Probe`, so that all renders share one cache.
    const useStyles = themed(make);
    const seen: ReturnType<typeof useStyles>[] = [];
    function Probe(): React.JSX.Element {
      const styles = useStyles();
      seen.push(styles);
      return <Text style={styles.text}>x</Text>;
    }
    const at = (theme: Theme) => (
      <ThemeContext.Provider value={theme}>
        <Probe />
      </ThemeContext.Provider>
    );
    // Without a provider, as a widget rendered alone: the light sheet.
    const view = render(<Probe />);
    for (const theme of [LightTheme, LightTheme, DarkTheme, LightTheme, DarkTheme]) {
      view.rerender(at(theme));
    }
    // Six renders over two themes give two builds.
    expect(make).toHaveBeenCalledTimes(2);
    expect(new Set(seen).size).toBe(2);
    // The render without a provider and the first one under `LightTheme` get the identical object.
    expect(seen[0]).toBe(seen[1]);
    expect(StyleSheet.flatten(seen[seen.length - 1].text).color).toBe(DarkTheme.Colors.text_title);
  });
});
