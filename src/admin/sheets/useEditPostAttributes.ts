/*
 * Binds a post's address to the post attributes sheet. usePostSheetProps keeps one props object
 * while the address fields are unchanged, and useModerationSheet takes it and gives back the
 * function that opens the sheet.
 */
import type { ModerationSheetOptions } from '@/posts/actions';

import { renderBottomSheetContentEditPostAttributes } from './BottomSheetContentEditPostAttributes';
import { usePostSheetProps } from './sheetProps';
import { useModerationSheet } from './useModerationSheet';

/** Opens the post attributes sheet for the post. */
export function useEditPostAttributes(options: ModerationSheetOptions) {
  const openEditPostAttributesBottomSheet = useModerationSheet({
    title: 'Атрибуты поста',
    snapPoint: 300,
    render: renderBottomSheetContentEditPostAttributes,
    props: usePostSheetProps(options),
  });
  return { openEditPostAttributesBottomSheet };
}
