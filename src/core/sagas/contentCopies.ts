import type { Action } from 'redux';

import type { PostRecord } from '@/core/records';
import { actions as boardThreadsActions } from '@/core/slices/boardThreads';
import type {
  ChangeFilePayload,
  ChangePostPayload,
  ChangeThreadPayload,
  ReactionPayload,
} from '@/core/slices/contentActionPayloads';
import { actions as favoriteThreadsActions } from '@/core/slices/favoriteThreads';
import type { PostReactionActionName } from '@/core/slices/postReactionActions';
import { actions as recentPostsActions } from '@/core/slices/recentPosts';
import { actions as recentThreadsActions } from '@/core/slices/recentThreads';
import { actions as threadPostsActions } from '@/core/slices/threadPosts';
import { numberFromText } from '@/core/utils/numberFromText';

/**
 * A change of one post or thread in the two forms the slices take: the address form for the
 * custom actions, the record form (the data with the record's own address) for the item actions.
 */
export interface CopyChange {
  address: ChangePostPayload & ChangeThreadPayload;
  record: Record<string, unknown>;
}

type Write<P> = (payload: P) => Action;

/** A slice holding copies of posts, with the action that writes each kind of change into it. */
interface PostCopy {
  remove: Write<CopyChange>;
  /**
   * Absent for the thread lists: their copies follow the `changeItem` of `threadPosts`, which
   * every post change goes through.
   */
  change?: Write<CopyChange>;
  /** A post created or arrived, added to its thread. */
  add?: Write<PostRecord>;
  changeFile: Write<ChangeFilePayload>;
  react(name: PostReactionActionName, payload: ReactionPayload): Action;
}

/** A slice holding copies of threads (a thread list's entry, or the opening post of a post list). */
interface ThreadCopy {
  remove: Write<CopyChange>;
  change?: Write<CopyChange>;
}

/** Where a post is held: the board lists' and the feed's latest replies, the posts lists. */
export const POST_COPIES: readonly PostCopy[] = [
  {
    remove: ({ address }) => boardThreadsActions.removePost(address),
    add: boardThreadsActions.addPost,
    changeFile: boardThreadsActions.changeFile,
    react: (name, payload) => boardThreadsActions[name](payload),
  },
  {
    remove: ({ record }) => recentPostsActions.removeItem(record),
    change: ({ record }) => recentPostsActions.changeItem(record),
    changeFile: recentPostsActions.changeFile,
    react: (name, payload) => recentPostsActions[name](payload),
  },
  {
    remove: ({ address }) => recentThreadsActions.removePost(address),
    add: recentThreadsActions.addPost,
    changeFile: recentThreadsActions.changeFile,
    react: (name, payload) => recentThreadsActions[name](payload),
  },
  {
    remove: ({ record }) => threadPostsActions.removeItem(record),
    change: ({ record }) => threadPostsActions.changeItem(record),
    changeFile: threadPostsActions.changeFile,
    react: (name, payload) => threadPostsActions[name](payload),
  },
];

/** Where a thread is held; the opened threads keep a deleted thread and are not listed. */
export const THREAD_COPIES: readonly ThreadCopy[] = [
  {
    remove: ({ record }) => boardThreadsActions.removeItem(record),
    change: ({ address }) => boardThreadsActions.changeThread(address),
  },
  {
    remove: ({ address }) =>
      favoriteThreadsActions.removeThread({
        boardName: address.boardName,
        threadNumber: numberFromText(address.threadNumber),
      }),
  },
  {
    remove: ({ record }) => recentPostsActions.removeItem(record),
    change: ({ record }) => recentPostsActions.changeItem(record),
  },
  {
    remove: ({ record }) => recentThreadsActions.removeItem(record),
    change: ({ address }) => recentThreadsActions.changeThread(address),
  },
];
