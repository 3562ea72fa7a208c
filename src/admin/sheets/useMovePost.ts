import type { ModerationSheetOptions } from './ModerationSheetOptions';
import { useModerationSheet } from './useModerationSheet';

/** Opens the move-post sheet for the post. */
export function useMovePost({ boardName, postNumber, threadNumber }: ModerationSheetOptions) {
  const openMovePostBottomSheet = useModerationSheet('Перенос поста', [
    `Пост /${boardName}/${postNumber} из треда ${threadNumber}`,
  ]);
  return { openMovePostBottomSheet };
}
