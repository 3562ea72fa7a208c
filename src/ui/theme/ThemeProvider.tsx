import type { ReactNode } from 'react';

import type { ResolvedTheme } from './ResolvedTheme';
import { ThemeContext } from './ThemeContext';
import { useResolvedTheme } from './useTheme';

/** Resolves the theme once for the tree below, which reads it with `useTheme`. */
export function ThemeProvider({ children }: { children: ReactNode }) {
  const theme = useResolvedTheme() as ResolvedTheme;
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
