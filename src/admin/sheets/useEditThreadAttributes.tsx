/*
 * Builds the props of the thread attributes sheet from a thread's address and returns the function
 * that opens it.
 */
import { useMemo } from 'react';

import type { ThreadModerationSheetOptions } from '@/posts/actions';

import { renderBottomSheetContentEditThreadAttributes } from './BottomSheetContentEditThreadAttributes';
import { useModerationSheet } from './useModerationSheet';

/** Opens the thread attributes sheet for the thread. */
export function useEditThreadAttributes({
  boardName,
  route = null,
  threadNumber,
}: ThreadModerationSheetOptions) {
  // The dependencies are the separate fields, since the options object may be new on each render;
  // a missing route counts as null.
  const props = useMemo(
    () => ({ boardName, route, threadNumber }),
    [boardName, route, threadNumber],
  );
  const openEditThreadAttributesBottomSheet = useModerationSheet({
    title: 'Атрибуты треда',
    snapPoint: 400,
    render: renderBottomSheetContentEditThreadAttributes,
    props,
  });
  return { openEditThreadAttributesBottomSheet };
}
