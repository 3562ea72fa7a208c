import { useMemo } from 'react';

import type { PostFormThreadOptions } from '@/compose/usePostForm';
import type { ThreadRecord } from '@/core/records';

/**
 * The thread options the post form takes from the record, as far as it holds them; none without
 * a record. Keeps its identity while those fields stay.
 */
export function useThreadFormOptions(
  thread: ThreadRecord | null | undefined,
): PostFormThreadOptions | undefined {
  const hasRecord = Boolean(thread);
  const isNameEnabled = thread?.is_name_enabled;
  const postCount = thread?.post_count;
  const postingMode = thread?.posting_mode;
  return useMemo(
    () =>
      hasRecord
        ? {
            ...(isNameEnabled === undefined ? {} : { is_name_enabled: isNameEnabled }),
            ...(postCount === undefined ? {} : { post_count: postCount }),
            ...(postingMode === undefined ? {} : { posting_mode: postingMode }),
          }
        : undefined,
    [hasRecord, isNameEnabled, postCount, postingMode],
  );
}
