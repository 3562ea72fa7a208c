import type { ThreadListEntry } from '@/core/slices/threadList';
import type { RootState } from '@/core/store/storeTypes';

/** New posts of a listed thread: cached count minus the one stored when it was read; 0 unknown. */
export function _getThreadNewPostCount({ thread, meta }: ThreadListEntry): number {
  const cached = thread?.post_count;
  const stored = meta?.postCount;
  return cached && stored ? cached - stored : 0;
}

function hasNewPosts(items: readonly ThreadListEntry[]): boolean {
  return items.some((entry) => _getThreadNewPostCount(entry) > 0);
}

export const selectHasFavoriteNewPosts = (state: RootState): boolean =>
  hasNewPosts(state.favoriteThreads.items);

export const selectHasListedNewPosts = (state: RootState): boolean =>
  hasNewPosts(state.favoriteThreads.items) || hasNewPosts(state.openedThreads.items);
