/*
 * Binds a post's address to the move-post sheet: usePostSheetProps keeps the props object stable
 * while the address is unchanged, and useModerationSheet returns the function that opens the
 * sheet.
 */
import type { ModerationSheetOptions } from '@/posts/actions';

import { renderBottomSheetContentMovePost } from './BottomSheetContentMovePost';
import { usePostSheetProps } from './sheetProps';
import { useModerationSheet } from './useModerationSheet';

/** Opens the move-post sheet for the reply. */
export function useMovePost(options: ModerationSheetOptions) {
  const openMovePostBottomSheet = useModerationSheet({
    title: 'Перенос поста',
    snapPoint: 550,
    render: renderBottomSheetContentMovePost,
    props: usePostSheetProps(options),
  });
  return { openMovePostBottomSheet };
}
