import { getBoardNewPostCount } from '@/browse/boards/boardListRules';
import type { RootState } from '@/core/store/storeTypes';
import { selectHasListedNewPosts } from '@/ui/chrome';

import type { TabBadge } from './tabButtons';

/** Whether a board visited before has posts newer than the last one seen there. */
export function selectHasBoardsNewPosts(state: RootState): boolean {
  const { items, lastPostNumbers } = state.boards;
  return items.some(
    (board) =>
      typeof board.name === 'string' &&
      getBoardNewPostCount({ ...board, name: board.name }, lastPostNumbers) > 0,
  );
}

export const TAB_BADGE_SELECTORS: Readonly<Record<TabBadge, (state: RootState) => boolean>> = {
  boards: selectHasBoardsNewPosts,
  threads: selectHasListedNewPosts,
};
