import { useMemo } from 'react';

import { createRowLayoutProvider, type ListLayoutOptions } from '@/ui/list';

import { estimateThreadPostRowHeight } from './threadPostRowHeight';
import { getThreadPostText } from './threadPostText';
import { ThreadExtraRow, type ThreadRow } from './threadRows';

// One type for every row: the extra rows come and go at the end of the list, and a type of their
// own would leave a new recycled cell behind at each of their places.
const ROW_TYPE = 'row';

/** The extra rows: 20 above a button of 43, and 20 above two title lines of 18. */
const EXTRA_ROW_HEIGHT: Record<ThreadExtraRow, number> = {
  [ThreadExtraRow.GetNewPosts]: 63,
  [ThreadExtraRow.WebsocketError]: 56,
};

const getRowType = () => ROW_TYPE;

const estimateHeight = (row: ThreadRow, width: number) =>
  typeof row === 'string'
    ? EXTRA_ROW_HEIGHT[row]
    : estimateThreadPostRowHeight(getThreadPostText(row), width);

/** The layout of the thread's rows: its posts and the extra rows below them. */
export function useThreadPostsLayoutProvider({
  containerWidth,
  itemMargin,
  itemsRef,
}: ListLayoutOptions<ThreadRow>) {
  return useMemo(
    () =>
      createRowLayoutProvider({ containerWidth, itemMargin, itemsRef, getRowType, estimateHeight }),
    [containerWidth, itemMargin, itemsRef],
  );
}
