/*
 * Exercises the sheet cache through fresh counting factories, telling a cached sheet from a
 * rebuilt one by object identity and by how often the factory ran. The cache lives in the module
 * and outlasts each test, so tests stay independent because it is keyed by factory and each test
 * makes its own.
 */
import { Color, ColorThemeDark, ColorThemeLight } from '@/core/config';

import type { ResolvedTheme } from '../../theme';
import { getStyleSheet, registerStyleSheetFactory } from '../styleSheetCache';

function createCountingFactory() {
  // The width depends on the theme name and the background on the palette, so both inputs shape a
  // sheet.
  const factory = jest.fn(({ color, theme }: ResolvedTheme) => ({
    box: { backgroundColor: color[Color.Accent], borderWidth: theme === 'dark' ? 1 : 0 },
  }));
  return factory;
}

describe('style-sheet cache', () => {
  test('registering builds the light and dark sheets from the base palettes and gives the factory back', () => {
    const factory = createCountingFactory();
    expect(registerStyleSheetFactory(factory)).toBe(factory);
    // Both builds have already happened here, before any sheet is asked for, and light comes
    // first.
    expect(factory.mock.calls.map(([theme]) => theme)).toEqual([
      { color: ColorThemeLight, theme: 'light' },
      { color: ColorThemeDark, theme: 'dark' },
    ]);
  });

  test('one sheet per factory, theme name and colour set', () => {
    const factory = registerStyleSheetFactory(createCountingFactory());
    // Each call spreads a new palette object, so a hit cannot come from object identity; the key
    // has to be derived from the colour values.
    const custom = (accent: string): ResolvedTheme => ({
      theme: 'dark',
      color: { ...ColorThemeDark, [Color.Accent]: accent },
    });
    const dark = getStyleSheet({ theme: 'dark', color: ColorThemeDark }, factory);
    expect(dark.box.backgroundColor).toBe(ColorThemeDark[Color.Accent]);
    const first = getStyleSheet(custom('#123456'), factory);
    expect(first).not.toBe(dark);
    expect(first.box.backgroundColor).toBe('#123456');
    // Another resolution with the same colours takes the same sheet.
    expect(getStyleSheet(custom('#123456'), factory)).toBe(first);
    expect(getStyleSheet({ theme: 'dark', color: ColorThemeDark }, factory)).toBe(dark);
    expect(getStyleSheet({ theme: 'light', color: ColorThemeLight }, factory)).not.toBe(dark);
    // Registration accounts for two builds and '#123456' for the third; the other lookups were
    // hits.
    expect(factory).toHaveBeenCalledTimes(3);
  });

  test('sheets of custom colours are kept for the latest few sets, the base ones always', () => {
    const factory = registerStyleSheetFactory(createCountingFactory());
    const custom = (index: number): ResolvedTheme => ({
      theme: 'light',
      color: { ...ColorThemeLight, [Color.Accent]: `#00000${index}` },
    });
    const oldest = getStyleSheet(custom(0), factory);
    // Five custom sets against a limit of four: adding index 4 drops the key of index 0, leaving 1
    // to 4.
    for (let index = 1; index <= 4; index += 1) getStyleSheet(custom(index), factory);
    const light = getStyleSheet({ theme: 'light', color: ColorThemeLight }, factory);
    expect(getStyleSheet(custom(4), factory).box.backgroundColor).toBe('#000004');
    // This lookup rebuilds the sheet, so it also pushes out index 1. The check of index 4 does not
    // depend on it.
    expect(getStyleSheet(custom(0), factory)).not.toBe(oldest);
    // Base palettes are not listed among the custom keys, so neither eviction could reach this
    // sheet.
    expect(getStyleSheet({ theme: 'light', color: ColorThemeLight }, factory)).toBe(light);
  });

  test('a theme without a name gets sheets of its own', () => {
    const factory = registerStyleSheetFactory(createCountingFactory());
    const first = getStyleSheet(
      { theme: null, color: { ...ColorThemeLight, [Color.Accent]: '#111111' } },
      factory,
    );
    expect(first.box.backgroundColor).toBe('#111111');
    // The palette is the light one, but the name part of the key is "null" instead of "light",
    // which keeps the two sheets apart.
    const plain = getStyleSheet({ theme: null, color: ColorThemeLight }, factory);
    expect(plain.box.backgroundColor).toBe(ColorThemeLight[Color.Accent]);
    expect(getStyleSheet({ theme: 'light', color: ColorThemeLight }, factory)).not.toBe(plain);
  });

  test('an unregistered factory is built on first use and then cached', () => {
    const factory = createCountingFactory();
    const theme: ResolvedTheme = { theme: 'light', color: ColorThemeLight };
    expect(getStyleSheet(theme, factory)).toBe(getStyleSheet(theme, factory));
    expect(factory).toHaveBeenCalledTimes(1);
  });
});
