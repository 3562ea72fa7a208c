/*
 * Builds the props of the move-post sheet from a post's address and returns the function that
 * opens it.
 */
import { useMemo } from 'react';

import type { ModerationSheetOptions } from '@/posts/actions';

import { renderBottomSheetContentMovePost } from './BottomSheetContentMovePost';
import { useModerationSheet } from './useModerationSheet';

/** Opens the move-post sheet for the reply. */
export function useMovePost({
  boardName,
  postNumber,
  route = null,
  threadNumber,
}: ModerationSheetOptions) {
  // Keeps one props object until a field changes, so that a re-render of the caller alone doesn't
  // give the sheet new props.
  const props = useMemo(
    () => ({ boardName, postNumber, route, threadNumber }),
    [boardName, postNumber, route, threadNumber],
  );
  const openMovePostBottomSheet = useModerationSheet({
    title: 'Перенос поста',
    snapPoint: 550,
    render: renderBottomSheetContentMovePost,
    props,
  });
  return { openMovePostBottomSheet };
}
