/*
 * Joins a post's address with its default safety level and a flag for its files, and hands the
 * result to the sheet hook, which returns the opening function.
 */
import { useMemo } from 'react';

import { CONTENT_SAFETY_LEVEL } from '@/core/config';
import type { ModerationSheetOptions } from '@/posts/actions';

import { renderBottomSheetContentEditContentSafetyLevel } from './BottomSheetContentEditContentSafetyLevel';
import { usePostSheetProps } from './sheetProps';
import { useModerationSheet } from './useModerationSheet';

/** Opens the content safety level sheet for the post (and its files when it has any). */
export function useEditContentSafetyLevel({
  defaultContentSafetyLevel = CONTENT_SAFETY_LEVEL,
  isSetFileContentSafetyLevelEnabled = false,
  ...post
}: ModerationSheetOptions) {
  // The rest object is new on each render; usePostSheetProps compares its fields instead, so
  // postProps keeps its identity while they stay equal.
  const postProps = usePostSheetProps(post);
  // Relies on postProps being stable: a fresh object there would defeat this memo.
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
