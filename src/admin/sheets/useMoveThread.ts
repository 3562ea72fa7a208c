import type { ThreadModerationSheetOptions } from './ModerationSheetOptions';
import { useModerationSheet } from './useModerationSheet';

/** Opens the move-thread sheet for the thread. */
export function useMoveThread({ boardName, threadNumber }: ThreadModerationSheetOptions) {
  const openMoveThreadBottomSheet = useModerationSheet('Перенос треда', [
    `Тред /${boardName}/${threadNumber}`,
  ]);
  return { openMoveThreadBottomSheet };
}
