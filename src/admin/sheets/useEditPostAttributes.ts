import type { ModerationSheetOptions } from './ModerationSheetOptions';
import { useModerationSheet } from './useModerationSheet';

/** Opens the post attributes sheet for the post. */
export function useEditPostAttributes({ boardName, postNumber }: ModerationSheetOptions) {
  const openEditPostAttributesBottomSheet = useModerationSheet('Атрибуты поста', [
    `Пост /${boardName}/${postNumber}`,
  ]);
  return { openEditPostAttributesBottomSheet };
}
