import { Color, type ColorPalette, ColorThemeDark, ColorThemeLight, Theme } from '@/core/config';
import { isColorValid } from '@/core/utils';

import type { CustomThemeColors, CustomThemeVariant } from './customThemeTypes';
import type { ResolvedTheme, ThemeName } from './ResolvedTheme';

/** The system colour scheme as the platform reports it; anything else counts as none. */
export type SystemColorScheme = 'dark' | 'light' | null;

export interface ThemeInputs {
  themeChoice: string;
  systemScheme: SystemColorScheme;
  customThemeId: string | null;
  customThemes: readonly CustomThemeColors[];
}

function getThemeName(themeChoice: string, systemScheme: SystemColorScheme): ThemeName {
  if (themeChoice === Theme.Dark || themeChoice === Theme.Light) {
    return themeChoice;
  }
  return systemScheme;
}

/** Lays the variant's valid, non-empty colours over the base palette, key by key. */
export function _getColors(
  basePalette: ColorPalette,
  variant: CustomThemeVariant | undefined,
): ColorPalette {
  if (!variant) {
    return basePalette;
  }
  const colors = {} as Record<Color, string>;
  for (const key of Object.values(Color)) {
    const custom = variant.colors[key];
    colors[key] =
      typeof custom === 'string' && custom !== '' && isColorValid(custom)
        ? custom
        : basePalette[key];
  }
  return colors;
}

/** Resolves the theme choice, the system scheme and the selected user theme into one theme. */
export function _getTheme({
  themeChoice,
  systemScheme,
  customThemeId,
  customThemes,
}: ThemeInputs): ResolvedTheme {
  const theme = getThemeName(themeChoice, systemScheme);
  const isDark = theme === 'dark';
  const basePalette = isDark ? ColorThemeDark : ColorThemeLight;
  const customTheme =
    customThemeId === null ? undefined : customThemes.find(({ id }) => id === customThemeId);
  if (!customTheme) {
    return { theme, color: basePalette };
  }
  // A stored theme without the variant of this darkness keeps the base palette.
  const variant = customTheme.variants.find((candidate) => candidate.isDark === isDark);
  return { theme, color: _getColors(basePalette, variant) };
}
