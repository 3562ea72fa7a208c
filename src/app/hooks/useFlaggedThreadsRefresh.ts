import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { actions as miscActions } from '@/core/slices/misc';
import { useAppDispatch } from '@/core/store';

/** The app state comes back to "active" from one of these. */
const AWAY_STATE = /inactive|background/;

/**
 * Each time the app comes back to the foreground, the threads flagged by a lost realtime
 * connection get the posts they missed, all in one request.
 */
export function useFlaggedThreadsRefresh(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && AWAY_STATE.test(previous)) {
        dispatch(miscActions.refreshFlaggedThreads());
      }
      previous = next;
    });
    return () => subscription.remove();
  }, [dispatch]);
}
