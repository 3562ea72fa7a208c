// The device modules get their stand-ins before the store's modules load.
import './support/deviceModules';

import { applyMiddleware, legacy_createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';

import { syncDucks } from '../src/core/sagas/syncDucks';
import { actions as boardThreadsActions } from '../src/core/slices/boardThreads';
import { actions as postsActions } from '../src/core/slices/posts';
import { actions as recentThreadsActions } from '../src/core/slices/recentThreads';
import { actions as threadPostsActions } from '../src/core/slices/threadPosts';
import { createRootReducer } from '../src/core/store/createRootReducer';
import type { ApiActionCreator } from '../src/lib/api-runtime/actionCreators';
import { readGroup } from '../src/lib/api-runtime/createGroupedEntityListReducer';

// One post change (a reaction, an edit) carried by the copy synchronisation into every copy of
// the post: the opened thread's posts, the board list's and the home feed's latest replies. The
// time per change should follow the copies it touches, not everything the store holds: it is
// measured with all opened threads held and with a fifth of them, and for a reply held in all
// three copies and one held only in its opened thread.

const LATEST_REPLIES = 3;
const FEED_THREADS = 20;
const CHANGES = 400;
const ROUNDS = 5;

interface Size {
  name: string;
  openedThreads: number;
  postsPerThread: number;
  boardPages: number;
}

const SIZES: readonly Size[] = [
  { name: 'full', openedThreads: 50, postsPerThread: 600, boardPages: 30 },
  { name: 'fifth', openedThreads: 10, postsPerThread: 600, boardPages: 30 },
];

type Raw = Record<string, unknown>;

function rawPost(threadNumber: number, number: number): Raw {
  return {
    board_name: 'b',
    thread_number: String(threadNumber),
    number: String(number),
    row_number: String(number - threadNumber + 1),
    subject: '',
    body_ast: null,
    files: [],
    reactions: [{ reaction: 'fire', count: '2', has_self: false }],
    refers_to: [],
    referenced_by: [],
    created_at: new Date(Date.UTC(2026, 11, 1, 10, 0, number % 60)).toISOString(),
  };
}

const range = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) => first + index);

/** Thread numbers far enough apart for their posts. */
const threadNumberOf = (index: number) => 1 + index * 1000;

/** A thread as the board list holds it: the opening post and the latest replies. */
function rawThread(threadNumber: number, postsPerThread: number): Raw {
  const last = threadNumber + postsPerThread - 1;
  return {
    board_name: 'b',
    number: String(threadNumber),
    post_count: String(postsPerThread),
    last_post_number: String(last),
    bumped_at: new Date(Date.UTC(2026, 11, 1, 0, 0, 0, threadNumber)).toISOString(),
    posts: [
      rawPost(threadNumber, threadNumber),
      ...range(last - LATEST_REPLIES + 1, LATEST_REPLIES).map((number) =>
        rawPost(threadNumber, number),
      ),
    ],
  };
}

function success(creator: Pick<ApiActionCreator, 'actionType'>, request: Raw, data: Raw = {}) {
  return {
    type: creator.actionType.success.ACTION,
    payload: {
      action: { type: creator.actionType.ACTION, payload: { ...request, requestDate: new Date() } },
      response: { status: 200, headers: {}, data },
    },
  };
}

function createHeldStore(size: Size) {
  const saga = createSagaMiddleware();
  const store = legacy_createStore(createRootReducer(), applyMiddleware(saga));
  saga.run(syncDucks);
  const boardThreads = range(0, size.boardPages * 50).map((index) =>
    rawThread(threadNumberOf(index), size.postsPerThread),
  );
  store.dispatch(boardThreadsActions.addItems(boardThreads));
  store.dispatch(recentThreadsActions.addItems(boardThreads.slice(0, FEED_THREADS)));
  for (const index of range(0, size.openedThreads)) {
    const threadNumber = threadNumberOf(index);
    store.dispatch(
      threadPostsActions.addItems(
        range(threadNumber, size.postsPerThread).map((number) => rawPost(threadNumber, number)),
      ),
    );
  }
  return store;
}

type Target = 'three copies' | 'one copy';

/**
 * Mean µs per change of a reply of the feed's first thread: its last reply (held in the opened
 * thread, the board list and the feed) or one in the middle (held in the opened thread only).
 */
function runRound(
  size: Size,
  target: Target,
): { reactionUs: number; editUs: number; reached: boolean } {
  const store = createHeldStore(size);
  const threadNumber = threadNumberOf(0);
  const postNumber =
    threadNumber + (target === 'one copy' ? size.postsPerThread / 2 : size.postsPerThread - 1);
  const address = { boardName: 'b', threadNumber, postNumber };
  const time = (changes: readonly object[]) => {
    const start = process.hrtime.bigint();
    changes.forEach((change) => store.dispatch(change as never));
    return Number(process.hrtime.bigint() - start) / 1000 / changes.length;
  };
  const reactions = range(0, CHANGES).map((index) =>
    index % 2 === 0
      ? success(postsActions.createPostReaction, { ...address, data: { reaction: 'fire' } })
      : success(postsActions.deletePostReaction, address),
  );
  const reactionUs = time(reactions);
  const edits = range(0, CHANGES).map((index) =>
    success(postsActions.update, { ...address, data: { subject: `Правка ${index}` } }),
  );
  const editUs = time(edits);
  const state = store.getState();
  const subject = `Правка ${CHANGES - 1}`;
  const subjectIn = (posts: readonly { number?: number; subject?: string }[] | undefined) =>
    posts?.find((post) => post.number === postNumber)?.subject;
  const copies = [
    readGroup(state.boardThreads, 'b')?.items.find((thread) => thread.number === threadNumber)
      ?.posts,
    state.recentThreads.items.find((thread) => thread.number === threadNumber)?.posts,
    readGroup(state.threadPosts, `b/${threadNumber}`)?.items,
  ];
  const reached =
    copies.filter((posts) => subjectIn(posts) === subject).length ===
    (target === 'one copy' ? 1 : 3);
  return { reactionUs, editUs, reached };
}

export async function run(): Promise<void> {
  console.log(
    `copySync: ${CHANGES} reactions and ${CHANGES} edits of one reply, best of ${ROUNDS} rounds`,
  );
  let reachedAll = true;
  for (const size of SIZES) {
    const held = size.openedThreads * size.postsPerThread;
    console.log(
      `  ${size.name}: ${size.openedThreads} opened threads of ${size.postsPerThread} posts (${held} posts), ` +
        `${size.boardPages} board pages, feed of ${FEED_THREADS}`,
    );
    for (const target of ['three copies', 'one copy'] as const) {
      runRound(size, target);
      const rounds = range(0, ROUNDS).map(() => runRound(size, target));
      const best = (pick: (round: ReturnType<typeof runRound>) => number) =>
        Math.min(...rounds.map(pick)).toFixed(1);
      reachedAll &&= rounds.every((round) => round.reached);
      console.log(
        `    reply in ${target}: per reaction ${best((round) => round.reactionUs)} µs, ` +
          `per edit ${best((round) => round.editUs)} µs`,
      );
    }
  }
  console.log(`  every copy reached: ${reachedAll ? 'yes' : 'NO'}`);
  if (!reachedAll) {
    process.exitCode = 1;
  }
}

export default run;
