import type { PostRecord } from '@/core/records';
import type { PayloadAction } from '@/lib/api-runtime/actionCreators';
import type { CustomActionDescriptor } from '@/lib/api-runtime/duckTypes';
import type { GroupedEntityListState } from '@/lib/api-runtime/entityTypes';

import {
  type ChangeFilePayload,
  isReaction,
  type PostAddress,
  type ReactionPayload,
  readData,
  readPayload,
} from './contentActionPayloads';
import {
  isSameNumber,
  updateEveryGroupItems,
  updateFirstItem,
  updateGroupItems,
} from './contentStateUpdates';
import { collectChanges, createChangeFilePosts, writeChanges } from './fileChanges';
import { addReaction, editReaction, removeSelfReaction } from './postReactions';

export type PostContentActionName =
  'changeFile' | 'addReaction' | 'removeReaction' | 'editReaction';

/** The group id of a thread's posts: board name "/" thread number. */
export function getThreadPostsGroupId(boardName: unknown, threadNumber: unknown): string {
  return `${String(boardName)}/${String(threadNumber)}`;
}

/**
 * The actions by which other workflows edit the posts of opened threads, held in groups of
 * board name "/" thread number; each copies only the changed path.
 */
export function createPostContentActions<
  S extends GroupedEntityListState<PostRecord>,
>(): CustomActionDescriptor<S, PostContentActionName>[] {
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
  const updateReaction = (
    state: S,
    action: PayloadAction<unknown>,
    edit: (post: PostRecord, reaction: ReactionPayload['reaction']) => PostRecord,
  ): S => {
    const reaction = readPayload<ReactionPayload>(action.payload)?.reaction;
    return isReaction(reaction) ? updatePost(state, action, (post) => edit(post, reaction)) : state;
  };

  return [
    {
      name: 'changeFile',
      handle: (state, action) => {
        const payload = readPayload<ChangeFilePayload>(action.payload);
        const data = readData(payload?.data);
        if (!payload || !data) {
          return state;
        }
        return updateEveryGroupItems<S, PostRecord>(state, (items) =>
          writeChanges(
            items,
            collectChanges(items, (out) => createChangeFilePosts(payload.id, data, out)),
          ),
        );
      },
    },
    {
      name: 'addReaction',
      handle: (state, action) => updateReaction(state, action, addReaction),
    },
    {
      name: 'removeReaction',
      handle: (state, action) => updatePost(state, action, removeSelfReaction),
    },
    {
      name: 'editReaction',
      handle: (state, action) => updateReaction(state, action, editReaction),
    },
  ];
}
