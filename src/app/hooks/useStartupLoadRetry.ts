import { useEffect, useRef } from 'react';

import { actions as miscActions } from '@/core/slices/misc';
import { useAppDispatch } from '@/core/store';

// Waits before the start-up load is tried again: 1 s, then twice as long each time, at most 30 s.
const STARTUP_RETRY_DELAY = 1000;
const STARTUP_RETRY_DELAY_FACTOR = 2;
const STARTUP_RETRY_MAX_DELAY = 30_000;

/**
 * Tries the failed start-up load again on its own, waiting longer after each failure: every new
 * `initialDataLoadError` is a failed try. The app opens by itself once the servers answer.
 */
export function useStartupLoadRetry(initialDataLoadError: unknown): void {
  const dispatch = useAppDispatch();
  const tries = useRef(0);
  useEffect(() => {
    const wait = Math.min(
      STARTUP_RETRY_DELAY * STARTUP_RETRY_DELAY_FACTOR ** tries.current,
      STARTUP_RETRY_MAX_DELAY,
    );
    const timer = setTimeout(() => {
      tries.current += 1;
      dispatch(miscActions.retryInitialDataLoad());
    }, wait);
    return () => clearTimeout(timer);
  }, [dispatch, initialDataLoadError]);
}
