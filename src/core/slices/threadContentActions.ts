import {
  mapPost,
  mapThread,
  type PostRecord,
  type RawPostRecord,
  type ThreadRecord,
} from '@/core/records';
import type { PayloadAction } from '@/lib/api-runtime/actionCreators';
import type { ListItem } from '@/lib/api-runtime/entityTypes';

import {
  type ChangePostPayload,
  type ChangeThreadPayload,
  type PostAddress,
  readData,
  readPayload,
} from './contentActionPayloads';
import { type Items, isSameNumber, updateFirstItem } from './contentStateUpdates';
import { createChangeFileAction } from './createChangeFileAction';
import { createChangeFile } from './fileChanges';
import { createPostReactionActions, type PostReactionActionName } from './postReactionActions';
import { toCount } from './toCount';

type Thread = ListItem<ThreadRecord>;
type ThreadChange = (thread: Thread) => Thread;

/** Where a slice that holds threads keeps them. */
export interface ThreadHolder<S> {
  /** The state with the thread of this board and number changed; unchanged when it is missing. */
  updateThread(state: S, boardName: unknown, threadNumber: unknown, change: ThreadChange): S;
  /** The state with every list of threads it holds changed. */
  updateEveryList(state: S, change: (items: Items<ThreadRecord>) => Items<ThreadRecord>): S;
}

export type ThreadContentActionName =
  'addPost' | 'changeFile' | 'changePost' | 'changeThread' | 'removePost' | PostReactionActionName;

/** The thread with the post of this number changed; the same thread when it has no such post. */
function updateThreadPost(
  thread: Thread,
  postNumber: unknown,
  change: (post: PostRecord) => PostRecord,
): Thread {
  const posts = thread.posts ?? [];
  const changed = updateFirstItem(posts, (post) => isSameNumber(post.number, postNumber), change);
  return changed === posts ? thread : { ...thread, posts: changed as PostRecord[] };
}

/**
 * The actions by which other workflows edit the threads a slice holds, and the opening post and
 * latest replies inside them: each copies only the changed path.
 */
export function createThreadContentActions<S>(holder: ThreadHolder<S>) {
  const updatePost = (
    state: S,
    action: PayloadAction<unknown>,
    change: (post: PostRecord, payload: Partial<PostAddress>) => PostRecord,
  ): S => {
    const payload = readPayload<PostAddress>(action.payload);
    if (!payload) {
      return state;
    }
    return holder.updateThread(state, payload.boardName, payload.threadNumber, (thread) =>
      updateThreadPost(thread, payload.postNumber, (post) => change(post, payload)),
    );
  };

  return [
    {
      name: 'addPost',
      handle: (state: S, action: PayloadAction<RawPostRecord>) => {
        const record = readPayload<RawPostRecord>(action.payload);
        if (!record) {
          return state;
        }
        const post = mapPost(record);
        // A post already held (created here and pushed by realtime too, or pushed again after a
        // reconnect) is counted once.
        return holder.updateThread(state, post.board_name, post.thread_number, (thread) =>
          thread.posts?.some((held) => isSameNumber(held.number, post.number))
            ? thread
            : {
                ...thread,
                last_post_number: post.number,
                post_count: toCount(thread.post_count) + 1,
                posts: [...(thread.posts ?? []), post],
              },
        );
      },
    },
    createChangeFileAction<S, ThreadRecord>(
      (state, change) => holder.updateEveryList(state, change),
      createChangeFile,
    ),
    {
      name: 'changePost',
      handle: (state: S, action: PayloadAction<ChangePostPayload>) => {
        const data = readData(readPayload<ChangePostPayload>(action.payload)?.data, mapPost);
        return data ? updatePost(state, action, (post) => ({ ...post, ...data })) : state;
      },
    },
    {
      name: 'changeThread',
      handle: (state: S, action: PayloadAction<ChangeThreadPayload>) => {
        const payload = readPayload<ChangeThreadPayload>(action.payload);
        const data = readData(payload?.data, mapThread);
        if (!payload || !data) {
          return state;
        }
        return holder.updateThread(state, payload.boardName, payload.threadNumber, (thread) => ({
          ...thread,
          ...data,
        }));
      },
    },
    {
      // The counters stay: the thread still counts the post.
      name: 'removePost',
      handle: (state: S, action: PayloadAction<PostAddress>) => {
        const payload = readPayload<PostAddress>(action.payload);
        if (!payload) {
          return state;
        }
        return holder.updateThread(state, payload.boardName, payload.threadNumber, (thread) => {
          const posts = thread.posts ?? [];
          const kept = posts.filter((post) => !isSameNumber(post.number, payload.postNumber));
          return kept.length === posts.length ? thread : { ...thread, posts: kept };
        });
      },
    },
    ...createPostReactionActions(updatePost),
  ] as const;
}
