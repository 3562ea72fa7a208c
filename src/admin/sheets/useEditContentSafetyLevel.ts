import type { ModerationSheetOptions } from './ModerationSheetOptions';
import { useModerationSheet } from './useModerationSheet';

/** Opens the content safety level sheet for the post (and its files when it has any). */
export function useEditContentSafetyLevel({
  boardName,
  postNumber,
  defaultContentSafetyLevel = null,
  isSetFileContentSafetyLevelEnabled = false,
}: ModerationSheetOptions) {
  const openEditContentSafetyLevelBottomSheet = useModerationSheet('Уровень безопасности', [
    `Пост /${boardName}/${postNumber}`,
    `Текущий уровень: ${defaultContentSafetyLevel ?? '—'}`,
    ...(isSetFileContentSafetyLevelEnabled ? ['Уровень файлов поста тоже можно изменить'] : []),
  ]);
  return { openEditContentSafetyLevelBottomSheet };
}
