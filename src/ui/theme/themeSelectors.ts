import type { CustomThemeColors } from './customThemeTypes';

/** The parts of the store's state that the theme is resolved from. */
export interface ThemeSourceState {
  interfaceSettings: { theme: string; customThemeId: string | null };
  customThemes: { items: readonly CustomThemeColors[] };
}

export const selectThemeChoice = (state: ThemeSourceState): string => state.interfaceSettings.theme;

export const selectCustomThemeId = (state: ThemeSourceState): string | null =>
  state.interfaceSettings.customThemeId;

export const selectCustomThemes = (state: ThemeSourceState): readonly CustomThemeColors[] =>
  state.customThemes.items;
