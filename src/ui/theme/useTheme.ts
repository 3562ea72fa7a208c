import { useMemo } from 'react';

import { selectCustomThemes } from '@/core/slices/customThemes';
import { selectCustomThemeId, selectThemeChoice } from '@/core/slices/interfaceSettings';
import { useAppSelector } from '@/core/store/typedHooks';

import { _getTheme, type SystemColorScheme } from './resolveTheme';
import type { ResolvedTheme } from './ResolvedTheme';
import { useSystemColorScheme } from './useSystemColorScheme';

function toSystemScheme(scheme: string | null | undefined): SystemColorScheme {
  return scheme === 'dark' || scheme === 'light' ? scheme : null;
}

/** The current theme; the same object while its four inputs stay the same. */
export function useTheme(): ResolvedTheme {
  const themeChoice = useAppSelector(selectThemeChoice);
  const customThemeId = useAppSelector(selectCustomThemeId);
  const customThemes = useAppSelector(selectCustomThemes);
  const systemScheme = toSystemScheme(useSystemColorScheme());
  return useMemo(
    () => _getTheme({ themeChoice, systemScheme, customThemeId, customThemes }),
    [themeChoice, systemScheme, customThemeId, customThemes],
  );
}
