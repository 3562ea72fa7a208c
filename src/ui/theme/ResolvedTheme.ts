import type { ColorPalette } from '@/core/config';

/** The theme's name: "dark" or "light", or null under "auto" when the system reports no scheme. */
export type ThemeName = 'dark' | 'light' | null;

/** What every style factory is given and what `useTheme` returns. */
export interface ResolvedTheme {
  theme: ThemeName;
  color: ColorPalette;
}
