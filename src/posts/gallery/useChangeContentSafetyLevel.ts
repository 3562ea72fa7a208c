import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import { ActionSheetOption, CONTENT_SAFETY_LEVELS, type ContentSafetyLevel } from '@/core/config';
import { actions as recentFilesActions } from '@/core/slices/recentFiles';
import { useAppDispatch } from '@/core/store';
import { promisifiedDispatch } from '@/lib/api-runtime';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import type { GalleryFile } from '@/posts/files';
import { getHumanReadableContentSafetyLevel } from '@/posts/names/humanReadableNames';
import type { ErrorRoute } from '@/ui/errorSheet';
import { useHandleError } from '@/ui/hooks/useHandleError';
import { createToast, DEFAULT_TOAST_DURATION } from '@/ui/toast';

export const CONTENT_SAFETY_MENU_TITLE = 'Уровень безопасности контента';

/** The levels a file may be moved to: all but its own, in the usual order. */
export function getOfferedLevels(level: ContentSafetyLevel | undefined): ContentSafetyLevel[] {
  return CONTENT_SAFETY_LEVELS.filter((offered) => offered !== level);
}

function levelName(level: ContentSafetyLevel): string {
  return getHumanReadableContentSafetyLevel(level) ?? level;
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
    const options = [...levels.map(levelName), ActionSheetOption.Cancel];
    showActionSheetWithOptions(
      { title: CONTENT_SAFETY_MENU_TITLE, options, cancelButtonIndex: levels.length },
      (index) => {
        const level = index === undefined ? undefined : levels[index];
        if (level === undefined) return;
        const toast = createToast();
        toast.show('Изменение уровня безопасности…');
        promisifiedDispatch(dispatch, recentFilesActions.editFileContentSafetyLevel, {
          id: String(file.id ?? ''),
          data: { level },
        }).then(
          () => {
            toast.update(`Помечен как "${levelName(level).toLowerCase()}"`, DEFAULT_TOAST_DURATION);
            onClose();
          },
          (error: unknown) => {
            console.warn('Could not change the content safety level', error);
            toast.dismiss();
            handleError(error, ErrorContext.File, ErrorContextAction.EditContentSafetyLevel);
          },
        );
      },
    );
  }, [dispatch, file, handleError, onClose, showActionSheetWithOptions]);
}
