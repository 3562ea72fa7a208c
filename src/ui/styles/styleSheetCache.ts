import { StyleSheet } from 'react-native';

import { ColorThemeDark, ColorThemeLight } from '@/core/config';
import { type ResolvedTheme, useTheme } from '@/ui/theme';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/** A function from a theme to a table of named styles; known by its identity. */
export type StyleFactory<T extends NamedStyles<T>> = (theme: ResolvedTheme) => T;

type ThemeKey = string;

// The sheets of each factory by theme name; filled for the process and never cleared.
const cache = new Map<object, Map<ThemeKey, unknown>>();

const BASE_THEMES: readonly ResolvedTheme[] = [
  { color: ColorThemeLight, theme: 'light' },
  { color: ColorThemeDark, theme: 'dark' },
];

function themeKey(theme: ResolvedTheme): ThemeKey {
  // Under "auto" without a system scheme the name is null; it gets a sheet of its own.
  return String(theme.theme);
}

function buildSheet<T extends NamedStyles<T>>(factory: StyleFactory<T>, theme: ResolvedTheme): T {
  return StyleSheet.create(factory(theme));
}

/** Builds the factory's light and dark sheets from the base palettes and gives it back. */
export function registerStyleSheetFactory<T extends NamedStyles<T>>(
  factory: StyleFactory<T>,
): StyleFactory<T> {
  const sheets = new Map<ThemeKey, unknown>();
  for (const theme of BASE_THEMES) {
    sheets.set(themeKey(theme), buildSheet(factory, theme));
  }
  cache.set(factory, sheets);
  return factory;
}

/** The factory's sheet for the theme's name, built on first use for a name not seen before. */
export function getStyleSheet<T extends NamedStyles<T>>(
  theme: ResolvedTheme,
  factory: StyleFactory<T>,
): T {
  let sheets = cache.get(factory);
  if (!sheets) {
    sheets = new Map();
    cache.set(factory, sheets);
  }
  const name = themeKey(theme);
  if (!sheets.has(name)) {
    sheets.set(name, buildSheet(factory, theme));
  }
  return sheets.get(name) as T;
}

/** The factory's sheet for the current theme. */
export function useStyleSheet<T extends NamedStyles<T>>(factory: StyleFactory<T>): T {
  return getStyleSheet(useTheme(), factory);
}
