import { useMemo } from 'react';

import { selectCustomThemes } from '@/core/slices/customThemes';
import { selectCustomThemeId, selectThemeChoice } from '@/core/slices/interfaceSettings';
import { useAppSelector } from '@/core/store/typedHooks';

import { _getTheme, type SystemColorScheme, type ThemeInputs } from './resolveTheme';
import type { ResolvedTheme } from './ResolvedTheme';
import { useSystemColorScheme } from './useSystemColorScheme';

function toSystemScheme(scheme: string | null | undefined): SystemColorScheme {
  return scheme === 'dark' || scheme === 'light' ? scheme : null;
}

// Every themed component asks with the same inputs: the theme is resolved once for all of them.
let lastResolution: { inputs: ThemeInputs; theme: ResolvedTheme } | null = null;

function resolveShared(inputs: ThemeInputs): ResolvedTheme {
  const last = lastResolution?.inputs;
  if (
    lastResolution &&
    last?.themeChoice === inputs.themeChoice &&
    last.systemScheme === inputs.systemScheme &&
    last.customThemeId === inputs.customThemeId &&
    last.customThemes === inputs.customThemes
  ) {
    return lastResolution.theme;
  }
  const theme = _getTheme(inputs);
  lastResolution = { inputs, theme };
  return theme;
}

/** The current theme; the same object while its four inputs stay the same. */
export function useTheme(): ResolvedTheme {
  const themeChoice = useAppSelector(selectThemeChoice);
  const customThemeId = useAppSelector(selectCustomThemeId);
  const customThemes = useAppSelector(selectCustomThemes);
  const systemScheme = toSystemScheme(useSystemColorScheme());
  return useMemo(
    () => resolveShared({ themeChoice, systemScheme, customThemeId, customThemes }),
    [themeChoice, systemScheme, customThemeId, customThemes],
  );
}
