import { useContext, useMemo, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';

import { selectCustomThemes } from '@/core/slices/customThemes';
import { selectCustomThemeId, selectThemeChoice } from '@/core/slices/interfaceSettings';
import type { RootState } from '@/core/store';

import { _getTheme, type SystemColorScheme } from './resolveTheme';
import type { ResolvedTheme } from './ResolvedTheme';
import { ThemeContext } from './ThemeContext';
import { subscribeToSystemColorScheme, getSystemColorScheme } from './useSystemColorScheme';

function toSystemScheme(scheme: string | null | undefined): SystemColorScheme {
  return scheme === 'dark' || scheme === 'light' ? scheme : null;
}

const NO_SUBSCRIPTION = () => () => {};
const NOTHING = () => null;

/**
 * The theme from the store and the system scheme; the same object while its four inputs stay
 * the same. With `isActive` false it neither subscribes nor reads, and gives null.
 */
export function useResolvedTheme(isActive = true): ResolvedTheme | null {
  const store = useStore<RootState>();
  const subscribe = isActive ? store.subscribe : NO_SUBSCRIPTION;
  const read =
    <T>(select: (state: RootState) => T) =>
    () =>
      isActive ? select(store.getState()) : null;
  const themeChoice = useSyncExternalStore(subscribe, read(selectThemeChoice));
  const customThemeId = useSyncExternalStore(subscribe, read(selectCustomThemeId));
  const customThemes = useSyncExternalStore(subscribe, read(selectCustomThemes));
  const systemScheme = useSyncExternalStore(
    isActive ? subscribeToSystemColorScheme : NO_SUBSCRIPTION,
    isActive ? getSystemColorScheme : NOTHING,
  );
  return useMemo(
    () =>
      isActive && themeChoice !== null && customThemes !== null
        ? _getTheme({
            themeChoice,
            systemScheme: toSystemScheme(systemScheme),
            customThemeId,
            customThemes,
          })
        : null,
    [isActive, themeChoice, systemScheme, customThemeId, customThemes],
  );
}

/**
 * The current theme: the root's (see `ThemeProvider`), so a themed component holds no store
 * subscription of its own; outside the provider it is read from the store.
 */
export function useTheme(): ResolvedTheme {
  const provided = useContext(ThemeContext);
  const own = useResolvedTheme(provided === null);
  return (provided ?? own) as ResolvedTheme;
}
