import { getBoardMarks } from '@/core/slices/identity';
import type { RootState } from '@/core/store/storeTypes';
import { useAppSelector } from '@/core/store/typedHooks';

import { createCachedHook } from './createCachedHook';

export interface PostAddress {
  board_name?: string;
  number?: number | string;
}

// Keyed by "board/number" text, not by record: the cache must not keep every rendered post alive.
function createPostHiddenReader(postKey: string) {
  const separator = postKey.lastIndexOf('/');
  const boardName = postKey.slice(0, separator);
  const postNumber = Number(postKey.slice(separator + 1));
  return (state: RootState): boolean =>
    getBoardMarks(state.identity.posts, boardName)?.get(postNumber) === 'h';
}

/** Whether the post is hidden: its mark is "h". */
export function usePostHidden(post: PostAddress): boolean {
  return useAppSelector(
    createCachedHook(createPostHiddenReader, `${post.board_name ?? ''}/${post.number ?? ''}`),
  );
}
