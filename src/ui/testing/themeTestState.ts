import { Theme } from '@/core/config';

import type { CustomThemeColors } from '../theme';
import type { ThemeSourceState } from '../theme/themeSelectors';

/** The theme's part of the store's state, as tests set it. */
export function themeTestState({
  theme = Theme.Auto,
  customThemeId = null,
  customThemes = [],
}: {
  theme?: string;
  customThemeId?: string | null;
  customThemes?: readonly CustomThemeColors[];
} = {}): ThemeSourceState {
  return { interfaceSettings: { theme, customThemeId }, customThemes: { items: customThemes } };
}
