import { useMemo } from 'react';

import type { PostRecord } from '@/core/records';
import { createRowLayoutProvider, type ListLayoutOptions } from '@/ui/list';

import { estimateThreadPostRowHeight } from './threadPostRowHeight';
import { getThreadPostText } from './threadPostText';

const POST_ROW_TYPE = 'post';

const getRowType = () => POST_ROW_TYPE;

const estimateHeight = (post: PostRecord, width: number) =>
  estimateThreadPostRowHeight(getThreadPostText(post), width);

/** The layout of the thread's post rows. */
export function useThreadPostsLayoutProvider({
  containerWidth,
  itemMargin,
  itemsRef,
}: ListLayoutOptions<PostRecord>) {
  return useMemo(
    () =>
      createRowLayoutProvider({ containerWidth, itemMargin, itemsRef, getRowType, estimateHeight }),
    [containerWidth, itemMargin, itemsRef],
  );
}
