import { StyleSheet } from 'react-native';

import { Color, type ColorPalette, ColorThemeDark, ColorThemeLight } from '@/core/config';
import { type ResolvedTheme, useTheme } from '@/ui/theme';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/** A function from a theme to a table of named styles; known by its identity. */
export type StyleFactory<T extends NamedStyles<T>> = (theme: ResolvedTheme) => T;

type ThemeKey = string;

// The sheets of each factory by theme name and colour set. The base palettes' sheets stay for
// the process; of other colour sets (a user theme, each edit of one) only the latest few.
const cache = new Map<object, Map<ThemeKey, unknown>>();
const CUSTOM_SHEETS_MAX = 4;
/** Per factory's sheets, the keys of custom colour sets, oldest first. */
const customKeysOf = new WeakMap<Map<ThemeKey, unknown>, ThemeKey[]>();

const BASE_THEMES: readonly ResolvedTheme[] = [
  { color: ColorThemeLight, theme: 'light' },
  { color: ColorThemeDark, theme: 'dark' },
];

const BASE_PALETTE_KEYS = new Map<ColorPalette, string>([
  [ColorThemeLight, 'light'],
  [ColorThemeDark, 'dark'],
]);
const COLORS = Object.values(Color);
const SEPARATOR = '\n';

// Palettes are made once per theme resolution, so each is keyed once.
const paletteKeys = new WeakMap<ColorPalette, string>();

function paletteKey(palette: ColorPalette): string {
  let key = BASE_PALETTE_KEYS.get(palette) ?? paletteKeys.get(palette);
  if (key === undefined) {
    key = COLORS.map((color) => palette[color]).join(SEPARATOR);
    paletteKeys.set(palette, key);
  }
  return key;
}

function isBasePalette(palette: ColorPalette): boolean {
  return BASE_PALETTE_KEYS.has(palette);
}

const themeKeys = new WeakMap<ResolvedTheme, ThemeKey>();

function themeKey(theme: ResolvedTheme): ThemeKey {
  let key = themeKeys.get(theme);
  if (key === undefined) {
    // Under "auto" without a system scheme the name is null; it gets a sheet of its own.
    key = `${String(theme.theme)}${SEPARATOR}${paletteKey(theme.color)}`;
    themeKeys.set(theme, key);
  }
  return key;
}

/** Forgets the oldest sheet of a custom colour set once there are too many. */
function trimCustomSheets(sheets: Map<ThemeKey, unknown>, customKeys: ThemeKey[]): void {
  while (customKeys.length > CUSTOM_SHEETS_MAX) {
    const oldest = customKeys.shift();
    if (oldest !== undefined) sheets.delete(oldest);
  }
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

/** The factory's sheet for the theme's name and colours, built on first use of that pair. */
export function getStyleSheet<T extends NamedStyles<T>>(
  theme: ResolvedTheme,
  factory: StyleFactory<T>,
): T {
  let sheets = cache.get(factory);
  if (!sheets) {
    sheets = new Map();
    cache.set(factory, sheets);
  }
  const key = themeKey(theme);
  let sheet = sheets.get(key);
  if (sheet === undefined) {
    sheet = buildSheet(factory, theme);
    sheets.set(key, sheet);
    if (!isBasePalette(theme.color)) {
      const customKeys = customKeysOf.get(sheets) ?? [];
      customKeysOf.set(sheets, customKeys);
      customKeys.push(key);
      trimCustomSheets(sheets, customKeys);
    }
  }
  return sheet as T;
}

/** The factory's sheet for the current theme. */
export function useStyleSheet<T extends NamedStyles<T>>(factory: StyleFactory<T>): T {
  return getStyleSheet(useTheme(), factory);
}
