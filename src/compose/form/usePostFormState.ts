import { useMemo } from 'react';

import { Permission } from '@/core/config';
import { PostFormMode } from '@/core/config/postForm';
import { usePermissions } from '@/core/permissions/usePermissions';
import { getThreadPostsGroupId } from '@/core/slices/postContentActions';
import { useAppSelector } from '@/core/store';
import { readGroup } from '@/lib/api-runtime/createGroupedEntityListReducer';

const EDIT_POST_CONTENT = [Permission.EditPostContent];
const SIGN_AS_MODERATOR = [Permission.SignAsModerator];

function useBoardContext(boardName: string) {
  return useMemo(() => ({ board_name: boardName }), [boardName]);
}

/** Whether the user may edit any post's content and sign as moderator on the board. */
export function useBoardPermissions(boardName: string): {
  canEditPostContent: boolean;
  canSignAsModerator: boolean;
} {
  const context = useBoardContext(boardName);
  const edit = usePermissions(EDIT_POST_CONTENT, context);
  const sign = usePermissions(SIGN_AS_MODERATOR, context);
  return { canEditPostContent: edit.length > 0, canSignAsModerator: sign.length > 0 };
}

export function useIsEditingAsNonModerator({
  boardName,
  mode,
}: {
  boardName: string;
  mode: PostFormMode;
}): boolean {
  const { canEditPostContent } = useBoardPermissions(boardName);
  return mode === PostFormMode.EditPost && !canEditPostContent;
}

/** True while an upload, a new thread on the board, a new post in the thread or a moderator edit runs. */
export function useIsDisabled({
  boardName,
  threadNumber,
}: {
  boardName: string;
  threadNumber?: number;
}): boolean {
  return useAppSelector(
    (state) =>
      state.cdnFiles.isCreating ||
      readGroup(state.boardThreads, boardName)?.isCreating === true ||
      (threadNumber !== undefined &&
        readGroup(state.threadPosts, getThreadPostsGroupId(boardName, threadNumber))?.isCreating ===
          true) ||
      state.admin.isEditingPostContent === true,
  );
}
