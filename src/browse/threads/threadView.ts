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

/** Where the arrows stand: this far from the top, this big, this far apart. */
export const ARROWS_TOP = 46;
export const ARROW_SIZE = 40;
export const ARROWS_GAP = 10;

/** Which arrows do something where the list is scrolled to. */
export interface ArrowEnds {
  isUpShown: boolean;
  isDownShown: boolean;
}

/**
 * The arrows that would do something: no up arrow near the start, where it would also stand
 * over the opening post's header (its favourite star), and no down arrow at the end.
 */
export function getArrowEnds(
  offset: number,
  viewportHeight: number,
  contentHeight: number,
): ArrowEnds {
  return {
    isUpShown: offset > ARROWS_TOP + ARROW_SIZE,
    isDownShown: contentHeight - viewportHeight - offset > 1,
  };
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
