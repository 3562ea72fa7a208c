/*
 * Offers a menu of content safety levels for a gallery file and hands the chosen one to
 * changeFileContentSafetyLevel. The levels are worked out when the menu opens, from the file's own
 * level. The gallery closes only if the change resolves to a truthy result; otherwise it stays
 * open.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import { ActionSheetOption, CONTENT_SAFETY_LEVELS, type ContentSafetyLevel } from '@/core/config';
import { useAppDispatch } from '@/core/store';
import type { GalleryFile } from '@/posts/files';
import type { ErrorRoute } from '@/ui/errorSheet';
import { useHandleError } from '@/ui/hooks/useHandleError';

import {
  changeFileContentSafetyLevel,
  getContentSafetyLevelName,
} from './changeFileContentSafetyLevel';

export const CONTENT_SAFETY_MENU_TITLE = 'Уровень безопасности контента';

/** The levels a file may be moved to: all but its own, in the usual order. */
export function getOfferedLevels(level: ContentSafetyLevel | undefined): ContentSafetyLevel[] {
  return CONTENT_SAFETY_LEVELS.filter((offered) => offered !== level);
}

/** Opens the level menu for the file; a chosen level is stored, then the gallery closes. */
export function useChangeContentSafetyLevel(
  file: GalleryFile,
  onClose: () => void,
  route: ErrorRoute | null,
): () => void {
  const { showActionSheetWithOptions } = useActionSheet();
  const dispatch = useAppDispatch();
  const handleError = useHandleError(route);

  return useCallback(() => {
    const levels = getOfferedLevels(file.content_safety_level);
    // Cancel goes last, so its index equals levels.length and every smaller index points straight
    // into levels: with three levels offered, 0 to 2 choose a level and 3 cancels.
    const options = [...levels.map(getContentSafetyLevelName), ActionSheetOption.Cancel];
    showActionSheetWithOptions(
      { title: CONTENT_SAFETY_MENU_TITLE, options, cancelButtonIndex: levels.length },
      (index) => {
        // The index of Cancel lies one past the end of levels, so it reads as undefined, just like
        // a missing index; both leave the file as it is.
        const level = index === undefined ? undefined : levels[index];
        if (level === undefined) return;
        void changeFileContentSafetyLevel(dispatch, String(file.id ?? ''), level, handleError).then(
          (isChanged) => {
            if (isChanged) onClose();
          },
        );
      },
    );
  }, [dispatch, file, handleError, onClose, showActionSheetWithOptions]);
}
