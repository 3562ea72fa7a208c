import type { ThreadModerationSheetOptions } from './ModerationSheetOptions';
import { useModerationSheet } from './useModerationSheet';

/** Opens the thread attributes sheet for the thread. */
export function useEditThreadAttributes({ boardName, threadNumber }: ThreadModerationSheetOptions) {
  const openEditThreadAttributesBottomSheet = useModerationSheet('Атрибуты треда', [
    `Тред /${boardName}/${threadNumber}`,
  ]);
  return { openEditThreadAttributesBottomSheet };
}
