import { Setting } from '@/core/config';
import { readCount } from '@/core/slices/threadPosts';
import { useAppSelector } from '@/core/store';

import type { PostingModeLimits } from './headerBadges';

/** The post limit of "limit" threads and the excess they take beyond it, from the settings. */
export function useExclusivePostLimits(): PostingModeLimits {
  const limit = useAppSelector((state) =>
    readCount(state.settings, Setting.ThreadsExclusivePostLimit),
  );
  const excess = useAppSelector((state) =>
    readCount(state.settings, Setting.ThreadsExclusivePostLimitExcess),
  );
  return { limit, excess };
}
