/*
 * Binds the openers from ModerationSheetsContext to one post and returns them as a map from action
 * to a ready call. usePostActionSheet merges this map into its operations and drops entries
 * without one, so an empty map removes the moderation entries.
 */
import { useContext, useMemo } from 'react';

import { PostAction } from '@/core/config';
import type { PostRecord } from '@/core/records';
import type { ErrorRoute } from '@/ui/errorSheet/errorReport';

import { ModerationSheetsContext } from './ModerationSheetsContext';

export type ModerationOperations = Partial<Record<PostAction, () => void>>;

/** The operations of the moderation entries for the post; none without a sheets provider. */
export function useActionBottomSheets(
  post: PostRecord,
  route: ErrorRoute | null,
): ModerationOperations {
  const sheets = useContext(ModerationSheetsContext);
  return useMemo(() => {
    if (!sheets) return {};
    const boardName = post.board_name ?? '';
    const postNumber = post.number ?? 0;
    // Without a thread number the post's own number is used: post 7 gives thread 7.
    const threadNumber = post.thread_number ?? postNumber;
    const threadOptions = { boardName, threadNumber, route };
    const postOptions = { ...threadOptions, postNumber };
    return {
      [PostAction.EditPostAttributes]: () => sheets.openEditPostAttributesBottomSheet(postOptions),
      [PostAction.EditThreadAttributes]: () =>
        sheets.openEditThreadAttributesBottomSheet(threadOptions),
      // Only this sheet also gets the current level and the files flag; a missing or empty file
      // list gives false.
      [PostAction.EditContentSafetyLevel]: () =>
        sheets.openEditContentSafetyLevelBottomSheet({
          ...postOptions,
          defaultContentSafetyLevel: post.content_safety_level,
          isSetFileContentSafetyLevelEnabled: (post.files?.length ?? 0) > 0,
        }),
      [PostAction.MovePost]: () => sheets.openMovePostBottomSheet(postOptions),
      [PostAction.MoveThread]: () => sheets.openMoveThreadBottomSheet(threadOptions),
    };
  }, [post, route, sheets]);
}
