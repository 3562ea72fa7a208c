import { useMemo } from 'react';

import {
  useEditContentSafetyLevel,
  useEditPostAttributes,
  useEditThreadAttributes,
  useMovePost,
  useMoveThread,
} from '@/admin/sheets';
import type { PostRecord } from '@/core/records';
import type { ErrorRoute } from '@/ui/errorSheet/errorReport';

/** The openers of the five moderation sheets for the post. */
export function useActionBottomSheets(post: PostRecord, route: ErrorRoute | null) {
  const boardName = post.board_name ?? '';
  const postNumber = post.number ?? 0;
  const threadNumber = post.thread_number ?? postNumber;
  const postOptions = useMemo(
    () => ({ boardName, postNumber, threadNumber, route }),
    [boardName, postNumber, route, threadNumber],
  );
  const threadOptions = useMemo(
    () => ({ boardName, threadNumber, route }),
    [boardName, route, threadNumber],
  );
  const { openEditPostAttributesBottomSheet } = useEditPostAttributes(postOptions);
  const { openEditThreadAttributesBottomSheet } = useEditThreadAttributes(threadOptions);
  const { openEditContentSafetyLevelBottomSheet } = useEditContentSafetyLevel({
    ...postOptions,
    defaultContentSafetyLevel: post.content_safety_level ?? null,
    isSetFileContentSafetyLevelEnabled: (post.files?.length ?? 0) > 0,
  });
  const { openMovePostBottomSheet } = useMovePost(postOptions);
  const { openMoveThreadBottomSheet } = useMoveThread(threadOptions);
  return useMemo(
    () => ({
      openEditPostAttributesBottomSheet,
      openEditThreadAttributesBottomSheet,
      openEditContentSafetyLevelBottomSheet,
      openMovePostBottomSheet,
      openMoveThreadBottomSheet,
    }),
    [
      openEditContentSafetyLevelBottomSheet,
      openEditPostAttributesBottomSheet,
      openEditThreadAttributesBottomSheet,
      openMovePostBottomSheet,
      openMoveThreadBottomSheet,
    ],
  );
}
