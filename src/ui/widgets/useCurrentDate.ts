import { useEffect, useState } from 'react';

import type { RootState } from '@/core/store/storeTypes';
import { useAppSelector } from '@/core/store/typedHooks';

const selectTimeCorrectionMsecs = (state: RootState) => state.serverInfo.timeCorrectionMsecs;

/**
 * The current date, refreshed every `intervalMs` while mounted; with `isCorrected` it follows
 * the server's clock.
 */
export function useCurrentDate(intervalMs = 1000, isCorrected = false): Date {
  const timeCorrectionMsecs = useAppSelector(selectTimeCorrectionMsecs);
  const correction = isCorrected ? timeCorrectionMsecs : 0;
  const [date, setDate] = useState(() => new Date(Date.now() + correction));

  useEffect(() => {
    // A new correction or interval shows at the next tick.
    const timer = setInterval(() => setDate(new Date(Date.now() + correction)), intervalMs);
    return () => clearInterval(timer);
  }, [correction, intervalMs]);

  return date;
}
