import { useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { useSelector } from 'react-redux';

import { _getTheme, type SystemColorScheme } from './resolveTheme';
import type { ResolvedTheme } from './ResolvedTheme';
import { selectCustomThemeId, selectCustomThemes, selectThemeChoice } from './themeSelectors';

function toSystemScheme(scheme: string | null | undefined): SystemColorScheme {
  return scheme === 'dark' || scheme === 'light' ? scheme : null;
}

/** The current theme; the same object while its four inputs stay the same. */
export function useTheme(): ResolvedTheme {
  const themeChoice = useSelector(selectThemeChoice);
  const customThemeId = useSelector(selectCustomThemeId);
  const customThemes = useSelector(selectCustomThemes);
  const systemScheme = toSystemScheme(useColorScheme());
  return useMemo(
    () => _getTheme({ themeChoice, systemScheme, customThemeId, customThemes }),
    [themeChoice, systemScheme, customThemeId, customThemes],
  );
}
