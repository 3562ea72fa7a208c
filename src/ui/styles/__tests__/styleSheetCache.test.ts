import { Color, ColorThemeDark, ColorThemeLight } from '@/core/config';

import type { ResolvedTheme } from '../../theme';
import { getStyleSheet, registerStyleSheetFactory } from '../styleSheetCache';

function createCountingFactory() {
  const factory = jest.fn(({ color, theme }: ResolvedTheme) => ({
    box: { backgroundColor: color[Color.Accent], borderWidth: theme === 'dark' ? 1 : 0 },
  }));
  return factory;
}

describe('style-sheet cache', () => {
  test('registering builds the light and dark sheets from the base palettes and gives the factory back', () => {
    const factory = createCountingFactory();
    expect(registerStyleSheetFactory(factory)).toBe(factory);
    expect(factory.mock.calls.map(([theme]) => theme)).toEqual([
      { color: ColorThemeLight, theme: 'light' },
      { color: ColorThemeDark, theme: 'dark' },
    ]);
  });

  test('one sheet per factory and theme name, whatever the colours of the theme asked with', () => {
    const factory = registerStyleSheetFactory(createCountingFactory());
    const custom: ResolvedTheme = {
      theme: 'dark',
      color: { ...ColorThemeDark, [Color.Accent]: '#123456' },
    };
    const dark = getStyleSheet({ theme: 'dark', color: ColorThemeDark }, factory);
    expect(getStyleSheet(custom, factory)).toBe(dark);
    expect(dark.box.backgroundColor).toBe(ColorThemeDark[Color.Accent]);
    expect(getStyleSheet({ theme: 'light', color: ColorThemeLight }, factory)).not.toBe(dark);
    expect(factory).toHaveBeenCalledTimes(2);
  });

  test('a theme without a name gets its own sheet, built once from the colours of that moment', () => {
    const factory = registerStyleSheetFactory(createCountingFactory());
    const first = getStyleSheet(
      { theme: null, color: { ...ColorThemeLight, [Color.Accent]: '#111111' } },
      factory,
    );
    const second = getStyleSheet({ theme: null, color: ColorThemeLight }, factory);
    expect(second).toBe(first);
    expect(first.box.backgroundColor).toBe('#111111');
    expect(factory).toHaveBeenCalledTimes(3);
  });

  test('an unregistered factory is built on first use and then cached', () => {
    const factory = createCountingFactory();
    const theme: ResolvedTheme = { theme: 'light', color: ColorThemeLight };
    expect(getStyleSheet(theme, factory)).toBe(getStyleSheet(theme, factory));
    expect(factory).toHaveBeenCalledTimes(1);
  });
});
