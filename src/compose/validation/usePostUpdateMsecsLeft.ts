import { useMemo } from 'react';

import { Setting, SettingDefaultValue } from '@/core/config';
import { useSettingValue } from '@/core/hooks/useSettingValue';
import { numberFromText } from '@/core/utils/numberFromText';
import { useCurrentDate } from '@/ui/widgets';

/**
 * Milliseconds left, by the server's clock, of the time in which a post created at `createdAt`
 * may still be edited; 0 for a post not created yet and once the time is over.
 */
export function usePostUpdateMsecsLeft(
  createdAt: string | null | undefined,
  intervalMs = 1000,
): number {
  const setting = numberFromText(useSettingValue(Setting.PostUpdatePeriodMax));
  const periodMsecs = Number.isFinite(setting)
    ? setting
    : SettingDefaultValue[Setting.PostUpdatePeriodMax];
  const nowMsecs = useCurrentDate(intervalMs, true).getTime();

  return useMemo(() => {
    if (!createdAt) {
      return 0;
    }
    const left = new Date(createdAt).getTime() + periodMsecs - nowMsecs;
    // An unreadable date gives NaN, which is not positive either.
    return left > 0 ? left : 0;
  }, [createdAt, nowMsecs, periodMsecs]);
}
