import type { Color } from '@/core/config';

/** One colour variant of a user theme; "" leaves a colour to the base palette. */
export interface CustomThemeVariant {
  colors: Readonly<Partial<Record<Color, string>>>;
  isDark: boolean;
}

/** The fields of a stored user theme that theme resolution reads. */
export interface CustomThemeColors {
  id: string;
  variants: readonly CustomThemeVariant[];
}
