import { findLast } from '@/core/utils/findLast';
import type { ListRow } from '@/ui/list';

import { isPostRow, postNumberOf, ThreadExtraRow, type ThreadRow } from './threadRows';

/** Content taller than the viewport by more than this shows the arrow buttons. */
export const ARROWS_MIN_OVERFLOW = 500;

/**
 * The row the list opens at: the route's post; else, in a thread read in one piece that is
 * opened at its end, the last post (past the extra rows); else none, and the list opens at its top.
 */
export function selectThreadItemToScrollTo(
  rows: readonly ListRow<ThreadRow>[],
  {
    postNumber,
    isExclusive,
    isAtEnd,
  }: { postNumber: number | undefined; isExclusive: boolean; isAtEnd: boolean },
): ListRow<ThreadRow> | undefined {
  if (postNumber !== undefined) {
    const target = rows.find((row) => postNumberOf(row) === postNumber);
    if (target !== undefined) return target;
  }
  return isExclusive && isAtEnd ? findLast(rows, isPostRow) : undefined;
}

/** Whether the arrows show; while either height is still unknown the previous answer holds. */
export function areArrowsShown(
  viewportHeight: number,
  contentHeight: number,
  previous: boolean,
): boolean {
  if (viewportHeight <= 0 || contentHeight <= 0) return previous;
  return contentHeight - viewportHeight > ARROWS_MIN_OVERFLOW;
}

/** Fixed heights of the extra rows: 20 above a button of 43, and 20 above two title lines of 18. */
const EXTRA_ROW_HEIGHT: Record<ThreadExtraRow, number> = {
  [ThreadExtraRow.GetNewPosts]: 63,
  [ThreadExtraRow.WebsocketError]: 56,
};

/** The fixed height of an extra row; 0 for a post, which is measured or estimated. */
export function getThreadRowFixedHeight(row: ListRow<ThreadRow>): number {
  return typeof row === 'string' && row in EXTRA_ROW_HEIGHT
    ? EXTRA_ROW_HEIGHT[row as ThreadExtraRow]
    : 0;
}
