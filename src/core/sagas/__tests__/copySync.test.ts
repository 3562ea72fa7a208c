/** @jest-environment ./jest/loopback-environment.js */
import { DEV_USER_KEY } from '@devserver/fixtures/users';
import { devServerRequests } from '@devserver/testing/devServerRequests';
import { setUpDevServer } from '@devserver/testing/setUpDevServer';
import type { PostRecord, ThreadRecord } from '@/core/records';
import { actions as boardThreadsActions } from '@/core/slices/boardThreads';
import { actions as miscActions } from '@/core/slices/misc';
import { actions as openedThreadsActions } from '@/core/slices/openedThreads';
import { actions as postsActions } from '@/core/slices/posts';
import { actions as recentThreadsActions } from '@/core/slices/recentThreads';
import { actions as threadPostsActions } from '@/core/slices/threadPosts';
import type { RootState } from '@/core/store';
import type { ApiActionCreator } from '@/lib/api-runtime/actionCreators';
import { createDuckSubscriptionCallbacks } from '@/lib/api-runtime/createDuckSubscriptionCallbacks';
import { readGroup } from '@/lib/api-runtime/createGroupedEntityListReducer';
import { promisifiedDispatch } from '@/lib/api-runtime/promisifiedDispatch';
import { textToAst } from '@/lib/markup';
import { startAppForEachTest } from '@/testing/startAppAgainstDevServer';

/**
 * The helpers below read app.store when they are called. Capturing it here would read it while the
 * module loads, before any test has begun.
 */
const server = setUpDevServer();
const { post: postToServer, serverSubscriptions } = devServerRequests(server);
const app = startAppForEachTest(server, { userKey: DEV_USER_KEY });
// Several tests wait for a stream to be followed and then for posts to arrive by it, which can
// outlast the default limit of jest.
jest.setTimeout(15000);

/**
 * The tests read the store right after awaiting this, so they count on the promise settling once
 * the answer is in the state.
 */
const call = <P>(creator: ApiActionCreator<P>, payload?: P) =>
  promisifiedDispatch(app.store.dispatch, creator, payload);

/**
 * A group that was not read gives undefined here and not an error, so a missing copy shows up as a
 * failed expectation.
 */
const boardThread = (state: RootState, number: number) =>
  readGroup(state.boardThreads, 'b')?.items.find((thread) => thread.number === number);
/**
 * The feed is one ungrouped list, so the board name has to be compared along with the number.
 */
const feedThread = (state: RootState, number: number) =>
  state.recentThreads.items.find((thread) => thread.board_name === 'b' && thread.number === number);
/**
 * The group is "board/thread", such as "b/1". Looking up one post number under two groups tells
 * which thread holds the post.
 */
const threadPost = (state: RootState, group: string, number: number) =>
  readGroup(state.threadPosts, group)?.items.find((post) => post.number === number);
const numbersOf = (posts: readonly PostRecord[] | undefined) => posts?.map((post) => post.number);
/**
 * Gives references as "b/605", the form the tests compare. A post that is not held, or holds no
 * list of referrers, gives undefined and not an empty array.
 */
const referrersOf = (post: PostRecord | undefined) =>
  post?.referenced_by?.map((reference) => `${reference.board_name}/${reference.number}`);

type FollowedDuck = typeof threadPostsActions | typeof boardThreadsActions;

/** The app follows a stream by realtime, as the thread screen and the board screen do. */
async function follow(type: string, params: object, actions: FollowedDuck): Promise<void> {
  // The params are spread after boardName, so a caller could name another board, while the content
  // level is fixed for every stream followed here.
  app.wrapper.subscribe(
    { type, params: { boardName: 'b', ...params, contentSafetyLevel: 'clear_net' } },
    createDuckSubscriptionCallbacks(actions, app.store.dispatch),
  );
  // A post written before the server knows the subscription would not be sent to it, so the server
  // itself is polled: up to 100 looks with 20 ms between them, about two seconds. The type alone
  // is compared, so a test should follow no more than one stream of each type.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if ((await serverSubscriptions()).some((subscription) => subscription.type === type)) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // Failing here names the stream. Without the error the test would go on and time out later,
  // waiting for a post that cannot arrive.
  throw new Error(`The stream ${type} was not followed in time`);
}

/**
 * The stream's params carry the thread number as a string, unlike the payloads of the reads, which
 * carry a number.
 */
const followThread = (threadNumber: number) =>
  follow('threadPosts', { threadNumber: String(threadNumber) }, threadPostsActions);
const followBoard = () => follow('boardThreads', {}, boardThreadsActions);

/**
 * Looks through the recorded actions and not the state, because an item that arrives a second time
 * need not change the state. Raw payloads hold numbers as strings, hence String(number). For a
 * thread's action the number is the thread's own.
 */
const arrivedBy = (type: string, number: number) =>
  app.actions.some(
    (action) =>
      action.type === type &&
      (action.payload as { number?: unknown } | undefined)?.number === String(number),
  );

/**
 * Reads four lists that overlap: the board list, the feed, and the posts of threads 1 and 601. An
 * opening post such as 601 is then held three times, and a change to it has to reach each of them.
 */
async function loadCopies(): Promise<void> {
  await call(boardThreadsActions.read, { boardName: 'b', clear: true });
  await call(recentThreadsActions.read, { clear: true });
  await call(threadPostsActions.read, { boardName: 'b', threadNumber: 1, clear: true });
  await call(threadPostsActions.read, { boardName: 'b', threadNumber: 601, clear: true });
}

describe('copies of posts and threads kept in step', () => {
  it('shows a reply created here once in every copy, quoted posts listing it once', async () => {
    await loadCopies();
    await followThread(1);
    // Taken before the reply is created, so that the count expected later is this one plus exactly
    // one.
    const before = app.store.getState();
    const countBefore = boardThread(before, 1)?.post_count ?? 0;
    const boardNames = before.boards.items.map((board) => String(board.name));
    // Post 5 twice, the two opening posts (each held in the board list too), a post of thread 601.
    const text = '>>5 >>5 >>1 >>601 >>602 Ответ';
    // The answer of this call is one of two ways the reply reaches the store; the stream followed
    // above is the other.
    const answer = await call(threadPostsActions.create, {
      boardName: 'b',
      threadNumber: 1,
      data: { body_ast: textToAst('b', boardNames, text), subject: null, is_sage: false },
    });
    // The answer is raw, with the number as a string, while the records in the store are compared
    // by numeric value.
    const reply = Number((answer.data as { item: { number: string } }).item.number);
    // The same reply comes back by realtime; it must not count twice.
    await app.waitFor(() => arrivedBy(threadPostsActions.addItem.actionType.ACTION, reply));
    // Waits for the reference in the opening post of a different thread, which the reply reaches
    // by quoting and not by belonging there. The optional chain can give undefined, hence the
    // comparison with true.
    const state = await app.waitFor(
      (current) =>
        referrersOf(boardThread(current, 601)?.posts?.[0])?.includes(`b/${reply}`) === true,
    );
    const key = `b/${reply}`;
    for (const thread of [boardThread(state, 1), feedThread(state, 1)]) {
      // The reply came twice, by the answer and by the stream, yet it must be listed once and
      // raise post_count by one, not two.
      expect(thread?.posts?.filter((post) => post.number === reply)).toHaveLength(1);
      expect(numbersOf(thread?.posts)?.at(-1)).toBe(reply);
      expect(thread).toMatchObject({ post_count: countBefore + 1, last_post_number: reply });
    }
    // Post 5 is quoted twice in the text, so a list that simply appended each quote would hold the
    // key two times.
    expect(referrersOf(threadPost(state, 'b/1', 5))?.filter((ref) => ref === key)).toHaveLength(1);
    // Post 602 belongs to thread 601, so the reference is expected under "b/601". Under "b/1" the
    // lookup must still find nothing: quoting a post does not bring it into the thread of the
    // reply.
    expect(referrersOf(threadPost(state, 'b/601', 602))).toContain(key);
    expect(referrersOf(threadPost(state, 'b/1', 602))).toBeUndefined();
    // Both quoted opening posts reach their copies in the board list and the feed.
    for (const thread of [1, 601]) {
      // A thread's number is also the number of its opening post, which comes first in its posts.
      expect(referrersOf(boardThread(state, thread)?.posts?.[0])).toContain(key);
      expect(referrersOf(feedThread(state, thread)?.posts?.[0])).toContain(key);
    }
  });

  it('brings a post another user wrote to the opened thread, the board list and the feed', async () => {
    await loadCopies();
    // Reads the window that ends the thread. Its last row is 600, so the post that arrives next
    // can be given row 601.
    await call(threadPostsActions.read, { boardName: 'b', threadNumber: 1, before: 601 });
    await followThread(1);
    const countBefore = feedThread(app.store.getState(), 1)?.post_count ?? 0;
    // Written straight to the server by another author, so no create answer reaches the app and
    // the post has to come by the stream.
    const response = await postToServer('/__dev/posts', {
      boardName: 'b',
      threadNumber: 1,
      text: 'Чужой ответ',
      authorId: '2',
    });
    const number = Number(((await response.json()) as { item: { number: string } }).item.number);
    // Waits on the feed copy, then checks the opened thread and the board list in that same state,
    // so the copies must have been brought up together.
    const state = await app.waitFor(
      (current) => feedThread(current, 1)?.last_post_number === number,
    );
    expect(threadPost(state, 'b/1', number)).toMatchObject({ row_number: 601 });
    for (const thread of [boardThread(state, 1), feedThread(state, 1)]) {
      expect(numbersOf(thread?.posts)?.at(-1)).toBe(number);
      expect(thread?.post_count).toBe(countBefore + 1);
    }
  });

  // A realtime post without a row: the row after the group's last post only when that post is the
  // thread's last one; a window that does not reach the end, or one that may miss the posts
  // written while the stream was down, says nothing about the new post's row.
  test.each<[string, object, number | undefined, boolean]>([
    ['a window at the thread’s end', { before: 601 }, 601, false],
    ['a window at the thread’s start', {}, undefined, false],
    ['a thread whose realtime connection was lost', { before: 601 }, undefined, true],
  ])('gives a post arriving in %s row %p', async (_title, anchors, row, isFlagged) => {
    // Set before the reads, because the flag has to be in the state when the post arrives. The
    // other two cases store an empty list, which flags no thread.
    app.store.dispatch(
      miscActions.setWebsocketErrorFlag(isFlagged ? [{ boardName: 'b', threadNumber: 1 }] : []),
    );
    // The board list is read too, since the row is also checked on the copy of the post kept
    // there.
    await call(boardThreadsActions.read, { boardName: 'b', clear: true });
    // The anchors choose the window: before 601 gives the end of the thread, and no anchor gives
    // its start.
    await call(threadPostsActions.read, {
      boardName: 'b',
      threadNumber: 1,
      clear: true,
      ...anchors,
    });
    // Dispatched by hand in raw form and without a row_number. The number 5000 is far from the row
    // on purpose: the expected 601 comes from the row before it, 600 + 1, and not from the post's
    // number.
    app.store.dispatch(
      threadPostsActions.addItem({
        board_name: 'b',
        thread_number: '1',
        number: '5000',
        subject: '',
        reactions: [],
        refers_to: [],
        referenced_by: [],
      }),
    );
    // Read without waiting, so the test also requires the row to be settled within the dispatch
    // itself.
    const state = app.store.getState();
    expect(threadPost(state, 'b/1', 5000)?.row_number).toBe(row);
    const copy = boardThread(state, 1)?.posts?.find((post) => post.number === 5000);
    // Two of the cases expect an undefined row, and a copy that is absent would give undefined as
    // well. This check tells the two apart.
    expect(copy).toBeDefined();
    expect(copy?.row_number).toBe(row);
  });

  // The group ends at the thread's end; the only copy of the thread is the opened list's, which
  // is refreshed only now and then and soon knows fewer posts than the group holds.
  it('numbers every post arriving in a thread held only as an opened thread', async () => {
    // Neither the board list nor the feed is read here, so they cannot supply a copy of the
    // thread.
    await call(threadPostsActions.read, {
      boardName: 'b',
      threadNumber: 1,
      clear: true,
      before: 601,
    });
    app.store.dispatch(openedThreadsActions.addThread({ boardName: 'b', threadNumber: 1 }));
    // The entry is added with its board and thread number alone. The posts must be written after
    // its thread has loaded, or that load could already count them.
    await app.waitFor(
      (state) => state.openedThreads.items[0]?.thread?.last_post_number !== undefined,
    );
    await followThread(1);
    const numbers: number[] = [];
    // Each post is awaited in the group before the next is written, which fixes the order they
    // arrive in.
    for (const text of ['Первый', 'Второй', 'Третий']) {
      const response = await postToServer('/__dev/posts', {
        boardName: 'b',
        threadNumber: 1,
        text,
        authorId: '2',
      });
      const { item } = (await response.json()) as { item: { number: string } };
      numbers.push(Number(item.number));
      await app.waitFor((state) => threadPost(state, 'b/1', Number(item.number)) !== undefined);
    }
    const state = app.store.getState();
    // Each row follows from the post before it in the group: 600 + 1, 601 + 1, 602 + 1. Rows taken
    // from the opened thread's copy would stop growing as soon as that copy fell behind.
    expect(numbers.map((number) => threadPost(state, 'b/1', number)?.row_number)).toEqual([
      601, 602, 603,
    ]);
  });

  it('carries reactions on two posts given in one turn into every copy', async () => {
    await loadCopies();
    const reaction = (threadNumber: number, postNumber: number) =>
      call(postsActions.createPostReaction, {
        boardName: 'b',
        threadNumber,
        postNumber,
        data: { reaction: 'fire' },
      });
    // Both requests go out before either is awaited, so handling that kept just the latest one
    // would lose the first reaction.
    await Promise.all([reaction(1, 1), reaction(601, 601)]);
    const state = app.store.getState();
    // The reaction must be there and be marked as the user's own; an entry left by somebody else
    // does not count.
    const hasFire = (post: PostRecord | undefined) =>
      post?.reactions?.some((entry) => entry.reaction === 'fire' && entry.has_self) === true;
    // Each number names a thread and its opening post alike, so every pass checks three copies of
    // one post.
    for (const number of [1, 601]) {
      const threads: (ThreadRecord | undefined)[] = [
        boardThread(state, number),
        feedThread(state, number),
      ];
      expect(threads.map((thread) => hasFire(thread?.posts?.[0]))).toEqual([true, true]);
      expect(hasFire(threadPost(state, `b/${number}`, number))).toBe(true);
    }
  });
});

describe('a thread’s change from the board stream', () => {
  it('keeps the replies that reached the board list and the feed since they were read', async () => {
    await loadCopies();
    // Two streams are needed: the thread's stream brings the reply, and the board's stream brings
    // the changed thread.
    await followThread(601);
    await followBoard();
    const countBefore = boardThread(app.store.getState(), 601)?.post_count ?? 0;
    const response = await postToServer('/__dev/posts', {
      boardName: 'b',
      threadNumber: 601,
      text: 'Ответ из другого клиента',
      authorId: '2',
    });
    const reply = Number(((await response.json()) as { item: { number: string } }).item.number);
    // The stream sends the reply first, then the thread with its opening post alone.
    const state = await app.waitFor(() =>
      arrivedBy(boardThreadsActions.changeItem.actionType.ACTION, 601),
    );
    for (const thread of [boardThread(state, 601), feedThread(state, 601)]) {
      // The lists hold thread 601 by its opening post alone until the reply joins it. The change
      // then carries the opening post without the reply, and taking its posts as given would leave
      // [601].
      expect(numbersOf(thread?.posts)).toEqual([601, reply]);
      expect(thread).toMatchObject({ post_count: countBefore + 1, last_post_number: reply });
    }
  });

  // A raw reply as a stream would deliver it. It quotes nothing, so its arrival touches thread 601
  // and no referrers.
  const reply = (number: number) => ({
    board_name: 'b',
    thread_number: '601',
    number: String(number),
    subject: '',
    reactions: [],
    refers_to: [],
    referenced_by: [],
  });

  // The held rows of thread 601 hold its opening post and the replies 5001 and 5002.
  test.each<[string, (posts: readonly PostRecord[]) => object, number[], string | undefined]>([
    [
      'the opening post alone, edited: the replies stay behind it',
      ([opening]) => ({ posts: [{ ...opening, subject: 'Новая тема' }] }),
      [601, 5001, 5002],
      'Новая тема',
    ],
    [
      'later posts: the list is set as given',
      ([opening, , last]) => ({ posts: [opening, last] }),
      [601, 5002],
      undefined,
    ],
    ['no posts: the held ones stay', () => ({ post_count: '9' }), [601, 5001, 5002], undefined],
  ])('a change with %s', async (_title, changeOf, numbers, subject) => {
    await loadCopies();
    app.store.dispatch(threadPostsActions.addItem(reply(5001)));
    app.store.dispatch(threadPostsActions.addItem(reply(5002)));
    // The changes are built from the held rows, so a case differs from what the store holds just
    // in what it means to change.
    const held = boardThread(app.store.getState(), 601)?.posts ?? [];
    // Checks the starting point: without both replies in place, the cases that expect them to stay
    // would prove nothing.
    expect(numbersOf(held)).toEqual([601, 5001, 5002]);
    // The spread comes last, so a case adds just the fields it is about, and one without posts
    // leaves that key out altogether.
    app.store.dispatch(
      boardThreadsActions.changeItem({ board_name: 'b', number: '601', ...changeOf(held) }),
    );
    const state = app.store.getState();
    for (const thread of [boardThread(state, 601), feedThread(state, 601)]) {
      expect(numbersOf(thread?.posts)).toEqual(numbers);
      // An undefined subject in the table means the subject must be the one held before the
      // change.
      expect(thread?.posts?.[0]?.subject).toBe(subject ?? held[0]?.subject);
    }
  });
});
