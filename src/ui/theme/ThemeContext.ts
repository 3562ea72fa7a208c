import { createContext } from 'react';

import type { ResolvedTheme } from './ResolvedTheme';

/** The theme resolved once at the root; null outside `ThemeProvider`. */
export const ThemeContext = createContext<ResolvedTheme | null>(null);
