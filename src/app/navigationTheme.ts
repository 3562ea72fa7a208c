import type { Theme } from '@react-navigation/native';
import { useMemo } from 'react';

import { Color, FontFamily } from '@/core/config';
import { type ResolvedTheme, useTheme } from '@/ui/theme';

// The families carry their weight, so none is added on top of them.
const font = (fontFamily: FontFamily) => ({ fontFamily, fontWeight: 'normal' as const });

/**
 * The navigation's theme made of the app's: screen headers on the page background with the text
 * colour and the app's fonts, screens on the page background.
 */
export function createNavigationTheme({ theme, color }: ResolvedTheme): Theme {
  return {
    dark: theme === 'dark',
    colors: {
      primary: color[Color.Accent],
      background: color[Color.Background],
      card: color[Color.Background],
      text: color[Color.Text],
      border: color[Color.Border],
      notification: color[Color.Critical],
    },
    fonts: {
      regular: font(FontFamily.OpenSansRegular),
      medium: font(FontFamily.OpenSansSemiBold),
      bold: font(FontFamily.OpenSansSemiBold),
      heavy: font(FontFamily.OpenSansBold),
    },
  };
}

/** The navigation's theme for the current app theme; the same object while that stays. */
export function useNavigationTheme(): Theme {
  const resolved = useTheme();
  return useMemo(() => createNavigationTheme(resolved), [resolved]);
}
