/*
 * Builds the props of the post attributes sheet from a post's address and returns the function
 * that opens it.
 */
import { useMemo } from 'react';

import type { ModerationSheetOptions } from '@/posts/actions';

import { renderBottomSheetContentEditPostAttributes } from './BottomSheetContentEditPostAttributes';
import { useModerationSheet } from './useModerationSheet';

/** Opens the post attributes sheet for the post. */
export function useEditPostAttributes({
  boardName,
  postNumber,
  route = null,
  threadNumber,
}: ModerationSheetOptions) {
  // Memoized by field, so a caller passing a new options object with equal values doesn't hand the
  // sheet hook new props.
  const props = useMemo(
    () => ({ boardName, postNumber, route, threadNumber }),
    [boardName, postNumber, route, threadNumber],
  );
  const openEditPostAttributesBottomSheet = useModerationSheet({
    title: 'Атрибуты поста',
    snapPoint: 300,
    render: renderBottomSheetContentEditPostAttributes,
    props,
  });
  return { openEditPostAttributesBottomSheet };
}
