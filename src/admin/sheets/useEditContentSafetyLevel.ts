import { useMemo } from 'react';

import { ContentSafetyLevel } from '@/core/config';
import type { ModerationSheetOptions } from '@/posts/actions';

import { renderBottomSheetContentEditContentSafetyLevel } from './BottomSheetContentEditContentSafetyLevel';
import { usePostSheetProps } from './sheetProps';
import { useModerationSheet } from './useModerationSheet';

/** Opens the content safety level sheet for the post (and its files when it has any). */
export function useEditContentSafetyLevel({
  // A record without a level is taken as the safest, as the post card takes it.
  defaultContentSafetyLevel = ContentSafetyLevel.AppStore,
  isSetFileContentSafetyLevelEnabled = false,
  ...post
}: ModerationSheetOptions) {
  const postProps = usePostSheetProps(post);
  const props = useMemo(
    () => ({ ...postProps, defaultContentSafetyLevel, isSetFileContentSafetyLevelEnabled }),
    [defaultContentSafetyLevel, isSetFileContentSafetyLevelEnabled, postProps],
  );
  const openEditContentSafetyLevelBottomSheet = useModerationSheet({
    title: 'Уровень безопасности',
    snapPoint: 300,
    render: renderBottomSheetContentEditContentSafetyLevel,
    props,
  });
  return { openEditContentSafetyLevelBottomSheet };
}
