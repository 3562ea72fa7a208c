/*
 * Checks theme resolution in two layers: first the pure function from choice, system scheme and
 * user themes to a name and palette, then the hook that feeds it from the store and the platform.
 * The hook tests replace the platform's scheme getter and listener registration with a small
 * driver, so a scheme change can be triggered by hand and subscriptions counted.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import * as ReactNative from 'react-native';
import { Provider } from 'react-redux';

import { Color, ColorThemeDark, ColorThemeLight, Theme } from '@/core/config';
import { createTestStore } from '@/testing/renderWithState';
import { rootState } from '@/testing/rootState';

import type { CustomThemeColors } from '../customThemeTypes';
import { _getTheme } from '../resolveTheme';
import { useTheme } from '../useTheme';

/**
 * An empty string leaves a colour to the base palette, so a theme built on this overrides nothing
 * but the accent given to it.
 */
const emptyColors = Object.fromEntries(Object.values(Color).map((key) => [key, '']));

function customTheme(id: string, accent: { light: string; dark: string }): CustomThemeColors {
  return {
    id,
    variants: [
      { isDark: false, colors: { ...emptyColors, [Color.Accent]: accent.light } },
      { isDark: true, colors: { ...emptyColors, [Color.Accent]: accent.dark } },
    ],
  };
}

describe('_getTheme', () => {
  // Only an explicit dark or light choice beats the system; 'unknown' falls through to it just as
  // 'auto' does. A null name is not dark, so it takes the light palette.
  test.each([
    ['auto', 'dark', 'dark', ColorThemeDark],
    ['auto', 'light', 'light', ColorThemeLight],
    ['auto', null, null, ColorThemeLight],
    ['dark', 'light', 'dark', ColorThemeDark],
    ['light', 'dark', 'light', ColorThemeLight],
    ['unknown', 'dark', 'dark', ColorThemeDark],
  ] as const)(
    'choice %s with system %s gives %s and its base palette',
    (choice, system, name, palette) => {
      const resolved = _getTheme({
        themeChoice: choice,
        systemScheme: system,
        customThemeId: null,
        customThemes: [],
      });
      expect(resolved.theme).toBe(name);
      // Identity matters: the style cache recognises base palettes by object, so an equal copy
      // would count as a custom set.
      expect(resolved.color).toBe(palette);
    },
  );

  test.each([
    ['an empty colour', '', ColorThemeDark[Color.Accent]],
    ['an invalid colour', 'orange', ColorThemeDark[Color.Accent]],
    ['a valid colour', '#123456', '#123456'],
  ])('a custom accent that is %s', (_, accent, expected) => {
    // System and choice disagree on purpose, and '#abcdef' sits in the light variant, so picking
    // the wrong variant would show in the accent.
    const resolved = _getTheme({
      themeChoice: Theme.Dark,
      systemScheme: 'light',
      customThemeId: 't1',
      customThemes: [customTheme('t1', { light: '#abcdef', dark: accent })],
    });
    expect(resolved.color[Color.Accent]).toBe(expected);
    expect(resolved.color[Color.Background]).toBe(ColorThemeDark[Color.Background]);
  });

  test('an id that names no theme gives the plain base palette', () => {
    const resolved = _getTheme({
      themeChoice: Theme.Light,
      systemScheme: null,
      customThemeId: 'deleted',
      customThemes: [customTheme('t1', { light: '#123456', dark: '#123456' })],
    });
    expect(resolved.color).toBe(ColorThemeLight);
  });

  test('a stored theme without the variant of this darkness keeps the base palette', () => {
    const lightOnly: CustomThemeColors = {
      id: 't1',
      variants: [{ isDark: false, colors: { [Color.Accent]: '#123456' } }],
    };
    const resolved = _getTheme({
      themeChoice: Theme.Dark,
      systemScheme: null,
      customThemeId: 't1',
      customThemes: [lightOnly],
    });
    // The light variant's '#123456' must not leak into the dark theme: no variant matches, so the
    // base palette is returned whole.
    expect(resolved.color[Color.Accent]).toBe(ColorThemeDark[Color.Accent]);
  });
});

type ColorScheme = ReactNative.ColorSchemeName;
type AppearanceListener = Parameters<typeof ReactNative.Appearance.addChangeListener>[0];

/** The platform's colour scheme and its change listeners, as the system would drive them. */
function mockSystemScheme(initial: ColorScheme) {
  // Shared by the mocked getter and `change`, so a read after a change sees the new scheme.
  let scheme = initial;
  const listeners: AppearanceListener[] = [];
  const remove = jest.fn();
  jest.spyOn(ReactNative.Appearance, 'getColorScheme').mockImplementation(() => scheme);
  const add = jest
    .spyOn(ReactNative.Appearance, 'addChangeListener')
    .mockImplementation((listener) => {
      listeners.push(listener);
      return { remove } as unknown as ReturnType<typeof ReactNative.Appearance.addChangeListener>;
    });
  return {
    add,
    remove,
    change(next: ColorScheme) {
      // Set before the listeners run, because the hook ignores the event's payload and reads the
      // getter again; with the old value still there it would see no change.
      scheme = next;
      // `act` flushes the re-render, so callers can read the hook's result straight after
      // `change`.
      act(() => listeners.forEach((listener) => listener({ colorScheme: next })));
    },
  };
}

describe('useTheme', () => {
  // There is no `ThemeProvider` here, so `useTheme` finds a null context and resolves the theme
  // itself, which is what makes it subscribe.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={createTestStore(rootState())}>{children}</Provider>
  );

  afterEach(() => jest.restoreAllMocks());

  test('follows the system scheme under "auto" and keeps its result while nothing changes', () => {
    const system = mockSystemScheme('dark');
    const { result, rerender } = renderHook(() => useTheme(), { wrapper });
    const first = result.current;
    expect(first).toEqual({ theme: 'dark', color: ColorThemeDark });

    rerender({});
    // Holds through the memo on the resolved theme: a new object on each render would also defeat
    // the style cache's lookup by theme object.
    expect(result.current).toBe(first);

    system.change('light');
    expect(result.current).toEqual({ theme: 'light', color: ColorThemeLight });
  });

  test('themed components share one platform listener, which goes with the last of them', () => {
    const system = mockSystemScheme('light');
    // Three hooks add three listeners to the module's shared set, but only the first finds no
    // platform subscription and opens one.
    const { result, unmount } = renderHook(() => [useTheme(), useTheme(), useTheme()], {
      wrapper,
    });
    expect(system.add).toHaveBeenCalledTimes(1);

    system.change('dark');
    expect(result.current.map(({ theme }) => theme)).toEqual(['dark', 'dark', 'dark']);

    // The hooks leave the set one by one, and the platform listener is removed only when the set
    // becomes empty, hence a single call.
    unmount();
    expect(system.remove).toHaveBeenCalledTimes(1);
  });
});
