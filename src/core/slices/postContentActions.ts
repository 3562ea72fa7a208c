import type { PostRecord } from '@/core/records';
import type { PayloadAction } from '@/lib/api-runtime/actionCreators';
import type { GroupedEntityListState } from '@/lib/api-runtime/entityTypes';

import { type PostAddress, readPayload } from './contentActionPayloads';
import {
  isSameNumber,
  updateEveryGroupItems,
  updateFirstItem,
  updateGroupItems,
} from './contentStateUpdates';
import { createChangeFileAction } from './createChangeFileAction';
import { createChangeFilePosts } from './fileChanges';
import { createPostReactionActions, type PostReactionActionName } from './postReactionActions';

export type PostContentActionName = 'changeFile' | PostReactionActionName;

/** The group id of a thread's posts: board name "/" thread number. */
export function getThreadPostsGroupId(boardName: unknown, threadNumber: unknown): string {
  return `${String(boardName)}/${String(threadNumber)}`;
}

/**
 * The actions by which other workflows edit the posts of opened threads, held in groups of
 * board name "/" thread number; each copies only the changed path.
 */
export function createPostContentActions<S extends GroupedEntityListState<PostRecord>>() {
  const updatePost = (
    state: S,
    action: PayloadAction<unknown>,
    change: (post: PostRecord) => PostRecord,
  ): S => {
    const payload = readPayload<PostAddress>(action.payload);
    if (!payload) {
      return state;
    }
    return updateGroupItems<S, PostRecord>(
      state,
      getThreadPostsGroupId(payload.boardName, payload.threadNumber),
      (items) =>
        updateFirstItem(items, (post) => isSameNumber(post.number, payload.postNumber), change),
    );
  };

  return [
    createChangeFileAction<S, PostRecord>(updateEveryGroupItems, createChangeFilePosts),
    ...createPostReactionActions(updatePost),
  ] as const;
}
