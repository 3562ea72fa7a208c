import type { createThreadListSlice, ThreadListEntry } from '@/core/slices/threadList';
import { _getThreadNewPostCount } from '@/ui/chrome';

/** The actions of one of the two thread lists (opened or favourite threads). */
export type ThreadListDuck = ReturnType<typeof createThreadListSlice>['actions'];

/** The badge never shows a greater number. */
export const THREAD_NEW_POST_COUNT_SHOWN_MAX = 9000;

/** "+N" for a listed thread with new posts, N capped; null when it has none. */
export function getThreadNewPostBadgeText(entry: ThreadListEntry): string | null {
  const count = _getThreadNewPostCount(entry);
  return count > 0 ? `+${Math.min(count, THREAD_NEW_POST_COUNT_SHOWN_MAX)}` : null;
}

export const getThreadListKey = ({ boardName, threadNumber }: ThreadListEntry) =>
  `${boardName}/${threadNumber}`;
