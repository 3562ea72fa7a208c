/*
 * Sends a file's new content safety level through the store and reports progress, success or
 * failure to the user. The work is handed to runWithToast as callbacks, and failures go to the
 * caller's handler with the context of this operation.
 */
import type { ContentSafetyLevel } from '@/core/config';
import { actions as recentFilesActions } from '@/core/slices/recentFiles';
import type { AppDispatch } from '@/core/store';
import { promisifiedDispatch } from '@/lib/api-runtime';
import { ErrorContext, ErrorContextAction } from '@/lib/error-data';
import { getHumanReadableContentSafetyLevel } from '@/posts/names/humanReadableNames';
import type { ErrorHandler } from '@/ui/hooks/useHandleError';
import { runWithToast } from '@/ui/toast';

/**
 * A level without a readable name is shown as its raw value.
 */
export function getContentSafetyLevelName(level: ContentSafetyLevel): string {
  return getHumanReadableContentSafetyLevel(level) ?? level;
}

/**
 * Marks the file with the level under a progress toast; resolves true once stored, false after a
 * failure, which the handler shows.
 */
export async function changeFileContentSafetyLevel(
  dispatch: AppDispatch,
  fileId: string,
  level: ContentSafetyLevel,
  handleError: ErrorHandler,
): Promise<boolean> {
  // The done text is built before the request starts, from the requested level and not from the
  // response.
  return runWithToast(
    {
      running: 'Изменение уровня безопасности…',
      done: `Помечен как "${getContentSafetyLevelName(level).toLowerCase()}"`,
    },
    () =>
      promisifiedDispatch(dispatch, recentFilesActions.editFileContentSafetyLevel, {
        id: fileId,
        data: { level },
      }),
    (error) => handleError(error, ErrorContext.File, ErrorContextAction.EditContentSafetyLevel),
  );
}
