/*
 * Builds the props of the move-thread sheet from a thread's address and returns the function that
 * opens it.
 */
import { useMemo } from 'react';

import type { ThreadModerationSheetOptions } from '@/posts/actions';

import { renderBottomSheetContentMoveThread } from './BottomSheetContentMoveThread';
import { useModerationSheet } from './useModerationSheet';

/** Opens the move-thread sheet for the thread. */
export function useMoveThread({
  boardName,
  route = null,
  threadNumber,
}: ThreadModerationSheetOptions) {
  // Compared field by field, so equal values in a new options object still give the same props
  // object.
  const props = useMemo(
    () => ({ boardName, route, threadNumber }),
    [boardName, route, threadNumber],
  );
  const openMoveThreadBottomSheet = useModerationSheet({
    title: 'Перенос треда',
    snapPoint: 500,
    render: renderBottomSheetContentMoveThread,
    props,
  });
  return { openMoveThreadBottomSheet };
}
