/*
 * Checks that one change to a post, thread or file reaches the copies of it held in several
 * slices. The tests run the sync saga on the full root reducer, fill the slices with the same
 * records, and then dispatch the success of an API call as if the server had answered. The first
 * group looks at the resulting state. The second counts the actions sent to each slice, so that a
 * change costs at most one write per copy.
 */
import { applyMiddleware, legacy_createStore, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, put } from 'redux-saga/effects';

import type { ThreadRecord } from '@/core/records';
import { actions as adminActions } from '@/core/slices/admin';
import {
  actions as boardThreadsActions,
  namespace as boardThreadsNamespace,
} from '@/core/slices/boardThreads';
import {
  actions as favoriteThreadsActions,
  namespace as favoriteThreadsNamespace,
} from '@/core/slices/favoriteThreads';
import { actions as openedThreadsActions } from '@/core/slices/openedThreads';
import { actions as postsActions } from '@/core/slices/posts';
import { actions as recentFilesActions } from '@/core/slices/recentFiles';
import {
  actions as recentPostsActions,
  namespace as recentPostsNamespace,
} from '@/core/slices/recentPosts';
import {
  actions as recentThreadsActions,
  namespace as recentThreadsNamespace,
} from '@/core/slices/recentThreads';
import {
  actions as threadPostsActions,
  namespace as threadPostsNamespace,
} from '@/core/slices/threadPosts';
import { createRootReducer } from '@/core/store/createRootReducer';
import type { RootState } from '@/core/store/storeTypes';
import type { ApiActionCreator } from '@/lib/api-runtime/actionCreators';
import { readGroup } from '@/lib/api-runtime/createGroupedEntityListReducer';
import { makeFile, makePost, makeThread } from '@/testing/records';

import { syncDucks } from '../syncDucks';

/**
 * Builds a fresh store with only the sync saga running, so no request is sent and the successes
 * have to be dispatched by hand.
 */
function startSync() {
  const saga = createSagaMiddleware();
  const reducer = createRootReducer();
  // Every action the reducer saw, in order.
  const seen: UnknownAction[] = [];
  const store = legacy_createStore(
    (state: ReturnType<typeof reducer> | undefined, action: UnknownAction) => {
      // The middleware passes an action to the reducer before the saga gets it, so a success is
      // recorded ahead of the writes it causes.
      seen.push(action);
      return reducer(state, action);
    },
    applyMiddleware(saga),
  );
  saga.run(syncDucks);
  return { saga, seen, store, state: () => store.getState() as RootState };
}

/** The success of a call with this request, as the API workflow dispatches it. */
function succeed(
  creator: Pick<ApiActionCreator, 'actionType'>,
  request: object,
  data: object = {},
) {
  // The answer's data is empty unless a test gives some. What the tests see change therefore comes
  // from the request kept inside the payload.
  return {
    type: creator.actionType.success.ACTION,
    payload: {
      action: { type: creator.actionType.ACTION, payload: { ...request, requestDate: new Date() } },
      response: { status: 200, headers: {}, data },
    },
  };
}

// Board "b": thread 1 (opening post 1, reply 2 with a file) and thread 5, in the board list, the
// feed, the recent posts, the favourites and the opened threads; thread 1's posts are loaded.
function holdThreads() {
  // Starts the sync before filling the slices, so the saga also sees these adds. Counting has to
  // begin after this function returns.
  const sync = startSync();
  const file = makeFile('f1');
  const threads = [
    makeThread('b', 1, [makePost('b', 1, 1), makePost('b', 1, 2, { files: [file] })], {
      post_count: 2,
    }),
    makeThread('b', 5, [makePost('b', 5, 5)], { post_count: 0 }),
  ];
  const { dispatch } = sync.store;
  dispatch(boardThreadsActions.addItems(threads));
  dispatch(recentThreadsActions.addItems(threads));
  dispatch(
    recentPostsActions.addItems([makePost('b', 1, 1), makePost('b', 1, 2, { files: [file] })]),
  );
  dispatch(
    threadPostsActions.addItems([makePost('b', 1, 1), makePost('b', 1, 2, { files: [file] })]),
  );
  // Only thread 1 is put in these two lists, and by its key alone.
  for (const list of [favoriteThreadsActions, openedThreadsActions]) {
    dispatch(list.addThread({ boardName: 'b', threadNumber: 1 }));
  }
  return sync;
}

/**
 * Gives undefined for a missing list as well as for a missing thread.
 */
const find = (threads: readonly ThreadRecord[] | undefined, number: number) =>
  threads?.find((thread) => thread.number === number);

describe('copy synchronisation', () => {
  it('removes a thread a moderator deleted from every list but the opened threads', () => {
    const { store, state } = holdThreads();
    // The thread number is the string "1" here while the held records use the number 1, so the
    // workflow has to match the two.
    store.dispatch(succeed(adminActions.deleteThread, { boardName: 'b', threadNumber: '1' }));
    const after = state();
    // In order: the board list, the feed, the recent posts, then the sizes of the favourites and
    // the opened threads. The last one stays 1, as the opened entry outlives the deletion.
    expect([
      find(readGroup(after.boardThreads, 'b')?.items, 1),
      find(after.recentThreads.items, 1),
      after.recentPosts.items.find((post) => post.number === 1),
      after.favoriteThreads.items.length,
      after.openedThreads.items.length,
    ]).toEqual([undefined, undefined, undefined, 0, 1]);
  });

  // Thread 1 goes from 2 to 1. Thread 5 already stands at 0 and has to stay there rather than drop
  // to -1.
  test.each<[string, number, number | undefined]>([
    ['a counted thread', 1, 1],
    ['a thread whose count is 0', 5, 0],
  ])('lowers the post count of %s once a post is deleted', (_title, threadNumber, count) => {
    const { store, state } = holdThreads();
    // Reply 2 is deleted in thread 1; in thread 5 the only post is its opening post, 5.
    const postNumber = threadNumber === 1 ? 2 : 5;
    store.dispatch(succeed(adminActions.deletePost, { boardName: 'b', threadNumber, postNumber }));
    const after = state();
    expect(find(readGroup(after.boardThreads, 'b')?.items, threadNumber)?.post_count).toBe(count);
    expect(find(after.recentThreads.items, threadNumber)?.post_count).toBe(count);
    // The loaded posts belong to thread 1. Reply 2 must be gone from them in the first row and
    // still be there in the second, where the deletion concerns another thread.
    expect(readGroup(after.threadPosts, 'b/1')?.items.some((post) => post.number === 2)).toBe(
      threadNumber !== 1,
    );
  });

  it('merges an own post’s edit into every copy but keeps the copies’ files', () => {
    const { store, state } = holdThreads();
    // The request names files by id only, and here names none. The copies hold whole file records,
    // so the edit must leave `files` alone.
    const data = { subject: 'Правка', is_sage: true, file_ids: [] };
    store.dispatch(
      succeed(postsActions.update, { boardName: 'b', threadNumber: 1, postNumber: 2, data }),
    );
    const after = state();
    // Index 1 is reply 2, after the opening post at index 0. A copy that got lost would be
    // undefined and fail the match below.
    const copies = [
      find(readGroup(after.boardThreads, 'b')?.items, 1)?.posts?.[1],
      find(after.recentThreads.items, 1)?.posts?.[1],
      after.recentPosts.items.find((post) => post.number === 2),
      readGroup(after.threadPosts, 'b/1')?.items.find((post) => post.number === 2),
    ];
    for (const copy of copies) {
      expect(copy).toMatchObject({ subject: 'Правка', is_sage: true, files: [{ id: 'f1' }] });
    }
  });

  it('adds a reaction only to the copy that holds the post', () => {
    const { store, state } = startSync();
    // The post is put in the loaded posts alone, which opens the group b/7; the other slices stay
    // empty.
    store.dispatch(threadPostsActions.addItems([makePost('b', 7, 8, { reactions: [] })]));
    const before = state();
    store.dispatch(
      succeed(postsActions.createPostReaction, {
        boardName: 'b',
        threadNumber: 7,
        postNumber: 8,
        data: { reaction: 'fire' },
      }),
    );
    const after = state();
    // The answer carried no data, so the count of 1 and the reader's own mark are worked out from
    // the request.
    expect(readGroup(after.threadPosts, 'b/7')?.items[0]?.reactions).toEqual([
      { reaction: 'fire', count: 1, has_self: true },
    ]);
    expect([after.boardThreads, after.recentThreads, after.recentPosts]).toEqual([
      before.boardThreads,
      before.recentThreads,
      before.recentPosts,
    ]);
  });

  it('carries every change given in one turn, not only the last', () => {
    const { saga, store, state } = startSync();
    const threads = [
      makeThread('b', 1, [makePost('b', 1, 1)]),
      makeThread('b', 2, [makePost('b', 2, 2)]),
    ];
    // Just the board list and the feed are filled. The loaded posts stay empty, so the changes
    // below have to spread even though their own slice holds neither post.
    store.dispatch(boardThreadsActions.addItems(threads));
    store.dispatch(recentThreadsActions.addItems(threads));
    // A workflow that changes two posts at once: both reach the copies in the board list and feed.
    saga.run(function* changeTwoPosts() {
      // The two puts follow each other without a pause. A workflow that kept only the latest
      // action would lose the subject of post 1.
      yield all([
        put(threadPostsActions.changeItem({ board_name: 'b', number: 1, subject: 'Первый' })),
        put(threadPostsActions.changeItem({ board_name: 'b', number: 2, subject: 'Второй' })),
      ]);
    });
    // Maps each thread's number to the subject of its opening post, and gives an empty object when
    // there is no list.
    const subjects = (held: readonly ThreadRecord[] | undefined) =>
      Object.fromEntries(held?.map((thread) => [thread.number, thread.posts?.[0]?.subject]) ?? []);
    const both = { 1: 'Первый', 2: 'Второй' };
    expect(subjects(readGroup(state().boardThreads, 'b')?.items)).toEqual(both);
    expect(subjects(state().recentThreads.items)).toEqual(both);
  });
});

// The slices that hold copies of posts and threads, by the prefix of their action types.
const COPY_SLICES = {
  boardThreads: boardThreadsNamespace,
  favoriteThreads: favoriteThreadsNamespace,
  recentPosts: recentPostsNamespace,
  recentThreads: recentThreadsNamespace,
  threadPosts: threadPostsNamespace,
};

/** How many actions reached each copy's slice after the success of this call. */
function countWrites(creator: Pick<ApiActionCreator, 'actionType'>, request: object): object {
  const { seen, store } = holdThreads();
  // The success itself lands at this index, so counting starts one further on. With 10 actions
  // recorded before, it is number 10 counting from 0, and the writes begin at 11.
  const from = seen.length;
  store.dispatch(succeed(creator, request));
  const after = seen.slice(from + 1);
  // The slash after the namespace keeps a slice whose name merely begins the same from being
  // counted. Actions are counted, not records: one action that changes several items is one write.
  return Object.fromEntries(
    Object.entries(COPY_SLICES).map(([slice, namespace]) => [
      slice,
      after.filter((action) => action.type.startsWith(`${String(namespace)}/`)).length,
    ]),
  );
}

describe('one write per copy', () => {
  const post = { boardName: 'b', threadNumber: 1, postNumber: 2 };
  const thread = { boardName: 'b', threadNumber: 1 };
  // What a change to reply 2 costs: one write in each slice that holds the post, none in the
  // favourites. Rows with another outcome override single entries.
  const everyPostCopy = {
    boardThreads: 1,
    favoriteThreads: 0,
    recentPosts: 1,
    recentThreads: 1,
    threadPosts: 1,
  };
  // Two rows differ. A thread's attributes do not touch the loaded posts, and a deletion writes to
  // the favourites but leaves the loaded posts alone. A thread's level, by contrast, does reach
  // the loaded posts. The file's row names no board or thread, so its copies have to be found by
  // the file's id.
  test.each<[string, Pick<ApiActionCreator, 'actionType'>, object, object]>([
    ['an own post’s edit', postsActions.update, { ...post, data: { subject: 'А' } }, everyPostCopy],
    [
      'a moderator’s edit',
      adminActions.editPostContent,
      { ...post, data: { subject: 'А', file_ids: [] } },
      everyPostCopy,
    ],
    [
      'a post’s level',
      adminActions.editPostContentSafetyLevel,
      { ...post, data: { level: 'dark_net' } },
      everyPostCopy,
    ],
    [
      'a post’s attributes',
      adminActions.editPostAttributes,
      { ...post, data: { is_banned: true } },
      everyPostCopy,
    ],
    [
      'a thread’s level',
      adminActions.editThreadContentSafetyLevel,
      { ...thread, data: { level: 'dark_net' } },
      everyPostCopy,
    ],
    [
      'a thread’s attributes',
      adminActions.editThreadAttributes,
      { ...thread, data: { is_closed: true } },
      { ...everyPostCopy, threadPosts: 0 },
    ],
    [
      'a thread’s deletion',
      adminActions.deleteThread,
      thread,
      { ...everyPostCopy, favoriteThreads: 1, threadPosts: 0 },
    ],
    [
      'a reaction',
      postsActions.createPostReaction,
      { ...post, data: { reaction: 'fire' } },
      everyPostCopy,
    ],
    [
      'a file’s level',
      recentFilesActions.editFileContentSafetyLevel,
      { id: 'f1', data: { level: 'dark_net' } },
      everyPostCopy,
    ],
  ])('%s writes each copy once', (_title, creator, request, writes) => {
    expect(countWrites(creator, request)).toEqual(writes);
  });
});
