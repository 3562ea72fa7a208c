import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** The app state comes back to "active" from one of these. */
const AWAY_STATE = /inactive|background/;

/** Runs `refresh` each time the app comes back to the foreground. */
export function useRefreshOnForeground(refresh: () => void): void {
  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && AWAY_STATE.test(previous)) refresh();
      previous = next;
    });
    return () => subscription.remove();
  }, [refresh]);
}
