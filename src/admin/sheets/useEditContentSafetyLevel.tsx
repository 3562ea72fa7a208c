import { useMemo } from 'react';

import { CONTENT_SAFETY_LEVEL } from '@/core/config';
import type { ModerationSheetOptions } from '@/posts/actions';

import { renderBottomSheetContentEditContentSafetyLevel } from './BottomSheetContentEditContentSafetyLevel';
import { useModerationSheet } from './useModerationSheet';

/** Opens the content safety level sheet for the post (and its files when it has any). */
export function useEditContentSafetyLevel({
  boardName,
  defaultContentSafetyLevel = CONTENT_SAFETY_LEVEL,
  isSetFileContentSafetyLevelEnabled = false,
  postNumber,
  route = null,
  threadNumber,
}: ModerationSheetOptions) {
  const props = useMemo(
    () => ({
      boardName,
      defaultContentSafetyLevel,
      isSetFileContentSafetyLevelEnabled,
      postNumber,
      route,
      threadNumber,
    }),
    [
      boardName,
      defaultContentSafetyLevel,
      isSetFileContentSafetyLevelEnabled,
      postNumber,
      route,
      threadNumber,
    ],
  );
  const openEditContentSafetyLevelBottomSheet = useModerationSheet({
    title: 'Уровень безопасности',
    snapPoint: 300,
    render: renderBottomSheetContentEditContentSafetyLevel,
    props,
  });
  return { openEditContentSafetyLevelBottomSheet };
}
