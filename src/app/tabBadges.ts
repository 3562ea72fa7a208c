import { getLastPostNumber } from '@/core/slices/boards';
import type { RootState } from '@/core/store/storeTypes';
import { selectHasListedNewPosts } from '@/ui/chrome';

import type { TabBadge } from './tabButtons';

/** Whether a board visited before has posts newer than the last one seen there. */
export function selectHasBoardsNewPosts(state: RootState): boolean {
  const { items, lastPostNumbers } = state.boards;
  return items.some(({ name, last_post_number: lastPostNumber }) => {
    if (typeof name !== 'string') return false;
    const seen = getLastPostNumber(lastPostNumbers, name);
    if (!seen || typeof lastPostNumber !== 'number') return false;
    return lastPostNumber - seen > 0;
  });
}

export const TAB_BADGE_SELECTORS: Readonly<Record<TabBadge, (state: RootState) => boolean>> = {
  boards: selectHasBoardsNewPosts,
  threads: selectHasListedNewPosts,
};
