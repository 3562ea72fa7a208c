/** @jest-environment ./jest/loopback-environment.js */
/* eslint-disable @typescript-eslint/no-require-imports -- the app loads once the double listens */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';

import { DEV_USER_KEY } from '@devserver/fixtures/users';
import { devServerRequests } from '@devserver/testing/devServerRequests';
import { setUpDevServer } from '@devserver/testing/setUpDevServer';
import { readGroup } from '@/lib/api-runtime/createGroupedEntityListReducer';
import type { ThreadScreenParams } from '@/ui/navigation';
import type { PostFormRequest } from '@/compose/usePostForm';
import type { ThreadRecord } from '@/core/records';
import type { AppStore } from '@/core/store';
import { startAppForAllTests } from '@/testing/startAppAgainstDevServer';

import { isThreadNotFound } from '../isThreadNotFound';

/**
 * Created while the file is evaluated, since the helpers below and `startAppForAllTests` take this
 * server as an argument. The app's stateful modules appear above as `import type`, which leaves
 * nothing behind at run time, so importing this file doesn't start them early.
 */
const server = setUpDevServer();
const { issueToken, post, serverSubscriptions } = devServerRequests(server);
// A case here makes several real requests and waits in a row, each `waitFor` allowed up to 5
// seconds, so one case may rightly take longer than Jest's usual limit.
jest.setTimeout(30_000);

// The app's own modules (store, workflows, API client, the screen's hook), pointed at the double.
let store: AppStore;
/**
 * `typeof import(...)` names the module's type without loading it. The variables stay undefined
 * until `beforeAll` runs, so read them inside tests, hooks and callbacks, not in a `describe` body
 * or an `it.each` table.
 */
let screenData: typeof import('../useThreadScreenData');
let parts: {
  record: typeof import('../useThreadRecord');
  stream: typeof import('../useThreadPostsStream');
  replyForm: typeof import('../useThreadReplyForm');
};
let rows: typeof import('../threadRows');
let threadPosts: typeof import('@/core/slices/threadPosts');
let postForm: typeof import('@/compose/usePostForm');
let slices: {
  identity: typeof import('@/core/slices/identity').actions;
  misc: typeof import('@/core/slices/misc').actions;
  openedThreads: typeof import('@/core/slices/openedThreads').actions;
  favoriteThreads: typeof import('@/core/slices/favoriteThreads').actions;
  postFormData: typeof import('@/core/slices/postFormData').actions;
  session: typeof import('@/core/slices/session').actions;
};
let textToAst: typeof import('@/lib/markup').textToAst;

/**
 * The `require` calls sit inside `load`, so the modules are evaluated when the helper calls it.
 * What `load` returns comes back as `app.modules`, and `onError` gets the same modules as its
 * third argument, which is how it reaches `routeApiError` without an import.
 */
const app = startAppForAllTests(server, {
  load: () => ({
    screenData: require('../useThreadScreenData') as typeof screenData,
    parts: {
      record: require('../useThreadRecord'),
      stream: require('../useThreadPostsStream'),
      replyForm: require('../useThreadReplyForm'),
    } as typeof parts,
    rows: require('../threadRows') as typeof rows,
    threadPosts: require('@/core/slices/threadPosts') as typeof threadPosts,
    postForm: require('@/compose/usePostForm') as typeof postForm,
    textToAst: (require('@/lib/markup') as typeof import('@/lib/markup')).textToAst,
    slices: {
      identity: require('@/core/slices/identity').actions,
      misc: require('@/core/slices/misc').actions,
      openedThreads: require('@/core/slices/openedThreads').actions,
      favoriteThreads: require('@/core/slices/favoriteThreads').actions,
      postFormData: require('@/core/slices/postFormData').actions,
      session: require('@/core/slices/session').actions,
    } as typeof slices,
    routeApiError: (require('@/app/routeApiError') as typeof import('@/app/routeApiError'))
      .routeApiError,
  }),
  // As the app root does: a lost realtime connection flags the opened threads.
  onError: (appStore, error, modules) => modules.routeApiError(appStore, error),
});
// The helpers above and below close over these variables, not over their values, so one assignment
// before the first test is enough for the whole file.
beforeAll(() => {
  ({ store } = app);
  ({ screenData, parts, rows, threadPosts, postForm, textToAst, slices } = app.modules);
});
beforeEach(() => {
  // Failed reads and dropped connections are part of these cases; the spies keep their messages
  // out of the test output. `restoreAllMocks` in `afterEach` puts the real console back.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The double starts from its fixtures again, so numbers repeat: the app forgets the last case.
  store.dispatch(threadPosts.actions.clear());
  // A flag left from an earlier case would show the failure row on a thread that happens to get
  // the same number.
  store.dispatch(slices.misc.setWebsocketErrorFlag([]));
  store.dispatch(slices.identity.setUserKey(null));
  // The loop walks the `items` array read before the first removal, while each dispatch puts a new
  // state in the store, so no entry is skipped. Tests that read `items[0]` depend on both lists
  // starting empty.
  for (const entry of store.getState().openedThreads.items) {
    store.dispatch(slices.openedThreads.removeThread(entry));
  }
  for (const entry of store.getState().favoriteThreads.items) {
    store.dispatch(slices.favoriteThreads.removeThread(entry));
  }
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Longer than the default of `waitFor`, as the answers come over HTTP and a realtime connection,
 * and some cases must also wait for a reconnect.
 */
const WAIT = { timeout: 5000 };

/**
 * Reads `store` at render time, when `beforeAll` has already set it. The hook under test and the
 * tests' own dispatches thus share one store.
 */
function Wrapper({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

/** The screen's data for these route params; `rerender` brings new ones. */
function render(params: ThreadScreenParams) {
  // The hook is looked up through `screenData` inside the callback because the module isn't loaded
  // yet when this file is evaluated.
  const view = renderHook((props: ThreadScreenParams) => screenData.useThreadScreenData(props), {
    initialProps: params,
    wrapper: Wrapper,
  });
  const { result, rerender } = view;
  return {
    // A getter, because `result.current` is replaced at each render. Copying the value here would
    // freeze the screen at its first render, and the `waitFor` checks on `screen.current` would
    // never see a change.
    get current() {
      return result.current;
    },
    rerender,
  };
}

type Screen = ReturnType<typeof render>;

/**
 * Post numbers in the order the store holds them, which lets tests check order with `at(-1)` and
 * `slice`. A thread with no group in the store gives an empty array, so a missing group and an
 * empty one look alike here; use `readGroup` to tell them apart.
 */
const numbersOf = (threadNumber: number) =>
  (readGroup(store.getState().threadPosts, `b/${threadNumber}`)?.items ?? []).map(
    (item) => item.number,
  );

/** The list's rows as it draws them: the posts, then the extra rows. */
function rowsOf(screen: Screen, threadNumber: number) {
  // The posts come from the store and the extra rows from the latest render. Before the first read
  // the result holds just the extra rows.
  const items = readGroup(store.getState().threadPosts, `b/${threadNumber}`)?.items ?? [];
  return [...items, ...screen.current.data.list.extraItemsBottom];
}

/** Dispatches a read as the list does and waits for its answer; gives the URL it was sent to. */
async function send(action: UnknownAction): Promise<string> {
  // Worked out before the dispatch, because the URL is built from the state as well as the payload
  // and the read changes that state. The return value is the query without its shared first
  // parameter: `...?contentSafetyLevel=clear_net&limit=600` gives `limit=600`.
  const url = threadPosts.getThreadPostsUrl(
    action.payload as Parameters<typeof threadPosts.getThreadPostsUrl>[0],
    store.getState(),
  );
  // `act` stays open until the callback fires, so the renders and effects that the answer causes
  // are done when `send` returns. An error rejects the promise: it fails the test, unless the test
  // expects it, as the 404 case does.
  await act(
    () =>
      new Promise<void>((resolve, reject) => {
        // `meta` comes after the spread, so it replaces whatever `meta` the action carried.
        store.dispatch({
          ...action,
          meta: { dispatchCallback: (error: Error | null) => (error ? reject(error) : resolve()) },
        });
      }),
  );
  // The level is the same for every read here.
  return url.slice(url.indexOf('?') + 1).replace(/^contentSafetyLevel=clear_net&/, '');
}

/**
 * Goes the way of the list's first load: current rows to fetch parameters, parameters to action,
 * action to `send`. Wait for `opened` first, as the parameters depend on the thread: an infinite
 * one is read in pages, a "limit" or "cycle" one whole.
 */
async function readInitial(screen: Screen, threadNumber: number): Promise<string> {
  const { list } = screen.current.data;
  return send(list.createFetchAction(list.getInitialFetchParams(rowsOf(screen, threadNumber))));
}

async function json<T>(response: Response): Promise<T> {
  // Checking the status first makes a failed set-up request show up as such, not as a confusing
  // error about a missing field later on.
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

/** A new thread on board "b" with this many replies; its number and its last post's. */
async function newThread(postingMode: string, replies: number) {
  const { item } = await json<{ item: { number: string } }>(
    await post('/__dev/threads', { boardName: 'b', subject: 'Тема', text: 'Начало', postingMode }),
  );
  // The number arrives as a string, while the store and the assertions use numbers. It is also the
  // number of the thread's first post, so a thread with `replies` replies holds `replies + 1`
  // posts: 130 replies make 131.
  const threadNumber = Number(item.number);
  const { last } = await json<{ last: string }>(
    await post(`/__dev/threads/b/${threadNumber}/replies`, { count: replies }),
  );
  return { threadNumber, lastPostNumber: Number(last) };
}

/** A reply another user writes; its number. */
async function replyAsOther(threadNumber: number): Promise<number> {
  // `authorId` makes this someone else's post, written straight to the server. The app can learn
  // of it through its stream or a read, not through its own create action.
  const body = { boardName: 'b', threadNumber, text: 'Чужой ответ', authorId: '2' };
  let number = 0;
  // With the stream open, the new post may reach the store before this request is answered, so the
  // wait for the answer is wrapped in `act`.
  await act(async () => {
    number = Number(
      (await json<{ item: { number: string } }>(await post('/__dev/posts', body))).item.number,
    );
  });
  return number;
}

/**
 * Waits for the thread's record alone. The posts are not read by then; a test that needs them
 * calls `readInitial` or `send` next.
 */
async function opened(screen: Screen) {
  await waitFor(() => expect(screen.current.data.thread).toBeDefined(), WAIT);
}

/**
 * Asks the server which subscriptions it holds, since the app's side can't tell when the server
 * has taken them on. A post written earlier might never come down the stream. Other subscription
 * types may be present, hence `arrayContaining`.
 */
async function streamsOpen(): Promise<void> {
  await waitFor(async () => {
    const types = (await serverSubscriptions()).map((subscription) => subscription.type);
    expect(types).toEqual(expect.arrayContaining(['threads', 'threadPosts']));
  }, WAIT);
}

describe('reading a thread', () => {
  // The seeded long thread: board "b", thread 1, posts 1 to 600.
  const seeded = (number: number) => ({ board_name: 'b', thread_number: 1, number });
  // The last column is the first and last post number expected. Around 300 means 275 to 324: 25
  // posts before it, the post itself and 24 after it, 50 in all. The bounds of `after` and
  // `before` are left out of the page, so after 100 starts at 101 and before 401 ends at 400.
  test.each<[string, object, [number, number]]>([
    ['the first page', { clear: true }, [1, 50]],
    ['the page around a post', { around: 300, clear: true }, [275, 324]],
    ['the page after a post', { after: seeded(100) }, [101, 150]],
    ['the page before a post', { before: seeded(401) }, [351, 400]],
  ])('loads %s as the list asks', async (_title, params, [first, last]) => {
    const screen = render({ boardName: 'b', threadNumber: 1 });
    await opened(screen);
    await send(screen.current.data.list.createFetchAction(params));
    const numbers = numbersOf(1);
    // The length is compared with the span, 324 - 275 + 1 = 50 for the second case, so a gap in
    // the page fails even if both ends are right.
    expect([numbers[0], numbers.at(-1), numbers.length]).toEqual([first, last, last - first + 1]);
    act(() => {
      store.dispatch(screen.current.data.list.createClearAction());
    });
    // Clearing takes the whole group away. `numbersOf` would give an empty array for an emptied
    // group too, so the group itself is checked.
    expect(readGroup(store.getState().threadPosts, 'b/1')).toBeUndefined();
  });

  it('opens an infinite thread at its end around its last post and pages up to the start', async () => {
    const { threadNumber, lastPostNumber } = await newThread('infinite', 130);
    const screen = render({
      boardName: 'b',
      threadNumber,
      postNumber: lastPostNumber,
      isAtEnd: true,
    });
    await opened(screen);
    expect(screen.current.state.isExclusive).toBe(false);
    // Checked before any post is read, so the answer can't come from loaded posts.
    expect(screen.current.data.list.hasNoMoreItemsAfter).toBe(true);
    expect(await readInitial(screen, threadNumber)).toBe(`limit=50&around=${lastPostNumber}`);
    expect(numbersOf(threadNumber)).toHaveLength(50);
    const { list } = screen.current.data;
    // The rows end with the extra rows, so the row to scroll to is the last post and not simply
    // the last row.
    expect(list.selectItemToScrollTo(rowsOf(screen, threadNumber))).toMatchObject({
      number: lastPostNumber,
    });

    const pages: string[] = [];
    // 131 posts less the 50 already read leave 81, which takes two more pages, of 50 and 31. The
    // rows are taken afresh on each pass because each page puts new ones on top; the fallback row
    // covers an empty list.
    while (
      !list.isTopEndReached(rowsOf(screen, threadNumber)[0] ?? rows.ThreadExtraRow.GetNewPosts)
    ) {
      const [first] = rowsOf(screen, threadNumber);
      pages.push(await send(list.createFetchAction({ before: first })));
      // Ends the loop with a failure if the top is never reported as reached; otherwise it would
      // go on requesting pages.
      expect(pages.length).toBeLessThan(5);
    }
    expect(pages).toHaveLength(2);
    expect(pages.every((page) => page.startsWith('limit=50&before='))).toBe(true);
    expect(numbersOf(threadNumber)).toHaveLength(131);
    // The first post carries the thread's own number, so this shows that paging got to the very
    // start.
    expect(numbersOf(threadNumber)[0]).toBe(threadNumber);
  });

  // 120 replies are well over one page of 50, so a paged read would leave posts out and fail the
  // count: the starting post and 120 replies make 121.
  it.each(['limit', 'cycle'])('reads a "%s" thread in one piece', async (postingMode) => {
    const { threadNumber, lastPostNumber } = await newThread(postingMode, 120);
    const screen = render({ boardName: 'b', threadNumber });
    await opened(screen);
    expect(screen.current.state.isExclusive).toBe(true);
    expect(screen.current.data.list.hasNoMoreItemsAfter).toBe(true);
    expect(await readInitial(screen, threadNumber)).toBe('limit=600');
    expect(numbersOf(threadNumber)).toHaveLength(121);
    expect(numbersOf(threadNumber).at(-1)).toBe(lastPostNumber);
  });

  it('shows a post that arrives by realtime and keeps the read marks of both lists', async () => {
    const { threadNumber, lastPostNumber } = await newThread('infinite', 3);
    const key = { boardName: 'b', threadNumber };
    // The read marks live on the entries of these two lists, so the thread has to be in both
    // before it is read.
    store.dispatch(slices.openedThreads.addThread(key));
    store.dispatch(slices.favoriteThreads.addThread(key));
    const screen = render(key);
    await opened(screen);
    await readInitial(screen, threadNumber);
    // A function, so each call reads the current state; `waitFor` needs that to see the marks
    // move. `items[0]` is this thread because `beforeEach` emptied both lists.
    const marks = () =>
      [store.getState().openedThreads, store.getState().favoriteThreads].map(
        (list) => list.items[0]?.meta,
      );
    // The first post and three replies make 4. No `waitFor` is needed, as `readInitial` returns
    // after the effects of the read have run.
    expect(marks()).toEqual([
      { lastPostNumber, postCount: 4 },
      { lastPostNumber, postCount: 4 },
    ]);
    await streamsOpen();

    // One more post takes the count from 4 to 5. The post and the marks are awaited separately, so
    // the test doesn't depend on which of them is updated first.
    const reply = await replyAsOther(threadNumber);
    await waitFor(() => expect(numbersOf(threadNumber)).toContain(reply), WAIT);
    await waitFor(
      () =>
        expect(marks()).toEqual([
          { lastPostNumber: reply, postCount: 5 },
          { lastPostNumber: reply, postCount: 5 },
        ]),
      WAIT,
    );
  });
});

describe('a key registered while the thread is open', () => {
  it('signs the posts’ stream in once the session holds its token', async () => {
    // `beforeEach` resets the user key but not the session's token, so this case drops the token
    // itself. The stream then opens signed out, which is the state the test has to start from.
    store.dispatch(slices.session.setTokenAccess(null));
    const { threadNumber } = await newThread('infinite', 1);
    const screen = render({ boardName: 'b', threadNumber });
    await opened(screen);
    await streamsOpen();
    const postsStream = async () =>
      (await serverSubscriptions()).filter((subscription) => subscription.type === 'threadPosts');

    // The key comes first, the session's token after it, as after a registration.
    act(() => {
      store.dispatch(slices.identity.setUserKey(DEV_USER_KEY));
    });
    const tokenAccess = await issueToken();
    act(() => {
      store.dispatch(slices.session.createSession({ tokenAccess }));
    });
    // `toEqual` with a single element also demands that the signed-out subscription is gone: an
    // old one left beside the new one would fail.
    await waitFor(
      async () =>
        expect(await postsStream()).toEqual([expect.objectContaining({ signed_in: true })]),
      WAIT,
    );
  });
});

describe('after the realtime connection is lost', () => {
  /** An opened infinite thread of two replies, read and followed by its streams. */
  async function openLiveThread() {
    // The first post and two replies: later counts in this block start from 3.
    const { threadNumber, lastPostNumber } = await newThread('infinite', 2);
    const key = { boardName: 'b', threadNumber };
    // Losing the connection flags the opened threads. A thread that isn't in that list would get
    // no flag and no failure row.
    store.dispatch(slices.openedThreads.addThread(key));
    const screen = render(key);
    await opened(screen);
    await readInitial(screen, threadNumber);
    // The streams must be up before a test drops them; otherwise there may be no connection to
    // lose.
    await streamsOpen();
    return { threadNumber, lastPostNumber, key, screen };
  }

  it('offers the failure row and gets the posts it missed, also those before the user’s own new one', async () => {
    store.dispatch(slices.identity.setUserKey(DEV_USER_KEY));
    const { threadNumber, key, screen } = await openLiveThread();
    const { GetNewPosts, WebsocketError } = rows.ThreadExtraRow;
    expect(screen.current.data.list.extraItemsBottom).toEqual([GetNewPosts]);

    await act(async () => {
      await post('/__dev/realtime/drop', {});
    });
    await waitFor(() => expect(screen.current.state.isWebsocketError).toBe(true), WAIT);
    // The failure row is added below the button for new posts and doesn't take its place, so the
    // order matters here.
    expect(screen.current.data.list.extraItemsBottom).toEqual([GetNewPosts, WebsocketError]);

    // Written while the stream is down: another user's reply, then the user's own.
    const missed = await replyAsOther(threadNumber);
    let own = 0;
    await act(async () => {
      const boardNames = store.getState().boards.items.map((board) => String(board.name));
      // Turns the action's callback into a promise, so the test can wait for the created post and
      // read its number from the answer.
      const answer = await new Promise<{ data: { item: { number: string } } }>((resolve, reject) =>
        store.dispatch(
          threadPosts.actions.create(
            { ...key, data: { body_ast: textToAst('b', boardNames, 'Мой ответ'), is_sage: false } },
            {
              dispatchCallback: (error, response) =>
                error ? reject(error) : resolve(response as never),
            },
          ),
        ),
      );
      own = Number(answer.data.item.number);
    });
    // The order the case depends on. Say the last post read is 3, the missed one 4 and the user's
    // own 5: a read after 5 would never bring 4, so reading must go on from 3.
    expect(own).toBeGreaterThan(missed);
    expect(numbersOf(threadNumber)).toContain(own);
    expect(numbersOf(threadNumber)).not.toContain(missed);

    // Neither the end of the list nor the button reads after the user's unconfirmed reply.
    const lastOfOthers = numbersOf(threadNumber).at(-2);
    // The user's own reply is last in the list, so `at(-2)` is the newest post that was there
    // before it. That one is where the list reads on from.
    expect(screen.current.data.list.getLastItem(rowsOf(screen, threadNumber))).toMatchObject({
      number: lastOfOthers,
    });
    act(() => screen.current.actions.getNewPosts());
    await waitFor(() => expect(numbersOf(threadNumber)).toContain(missed), WAIT);
    // The read starts before the user's reply and so brings it a second time; it has to be merged
    // with the stored one, not added again.
    expect(numbersOf(threadNumber).filter((number) => number === own)).toHaveLength(1);
    expect(screen.current.state.isWebsocketError).toBe(false);
    await waitFor(
      () => expect(screen.current.data.list.extraItemsBottom).toEqual([GetNewPosts]),
      WAIT,
    );
    // The record, still as the dropped stream left it, is read too: the read marks and the
    // list's copy count every post read, so no new post is claimed.
    await waitFor(() => expect(screen.current.data.thread?.post_count).toBe(5), WAIT);
    // Looked up by number, converted with `Number` on the list's side so that the comparison
    // doesn't depend on how the entry keeps it.
    const entry = store
      .getState()
      .openedThreads.items.find((item) => Number(item.threadNumber) === threadNumber);
    // Three posts at the start, the missed reply and the user's own make 5, both in the read mark
    // and in the list's copy of the record.
    expect([entry?.meta?.postCount, entry?.thread?.post_count]).toEqual([5, 5]);
  });

  it('gets the posts written while the stream was down, even after a live post came first', async () => {
    const { threadNumber, lastPostNumber, screen } = await openLiveThread();

    // The stream stays down (its handshake refused) while two replies are written.
    server.db.failures.set('/realtime', 0);
    // The refusal is set before the drop. The other way round, the app could reconnect in between
    // and receive live the posts it is meant to miss.
    await act(async () => {
      await post('/__dev/realtime/drop', {});
    });
    await waitFor(() => expect(screen.current.state.isWebsocketError).toBe(true), WAIT);
    // The elements are awaited one after the other, so the two numbers are in ascending order, as
    // the final comparison needs.
    const missed = [await replyAsOther(threadNumber), await replyAsOther(threadNumber)];
    server.db.failures.delete('/realtime');
    // Waits for the reconnect, so that the next reply arrives live while the two missed ones are
    // still absent.
    await streamsOpen();
    const live = await replyAsOther(threadNumber);
    await waitFor(() => expect(numbersOf(threadNumber)).toContain(live), WAIT);
    expect(numbersOf(threadNumber)).not.toEqual(expect.arrayContaining(missed));

    // The live post is now the newest in the list, and a read after it would bring nothing. The
    // read has to start from the last post known when the connection was lost.
    act(() => screen.current.actions.getNewPosts());
    await waitFor(
      () => expect(numbersOf(threadNumber)).toEqual(expect.arrayContaining(missed)),
      WAIT,
    );
    const numbers = numbersOf(threadNumber);
    // Last read post, both missed ones, then the live one: the missed posts are put in their place
    // by number, not appended after the live post. The next check makes sure the live post, which
    // the read may bring again, isn't doubled.
    expect(numbers.slice(-4)).toEqual([lastPostNumber, ...missed, live]);
    expect(new Set(numbers).size).toBe(numbers.length);
    // The kept starting points are dropped once the gap is filled; one left behind would make
    // later reads start too far back.
    expect(store.getState().misc.websocketErrorAnchors).toEqual([]);
  });

  it('shows the record that the refresh of every flagged thread read, and leaves the lists’ copy to it', async () => {
    const { threadNumber, screen } = await openLiveThread();
    // The stream stays down (its handshake refused): the record is only read.
    server.db.failures.set('/realtime', 0);
    await act(async () => {
      await post('/__dev/realtime/drop', {});
    });
    await waitFor(() => expect(screen.current.state.isWebsocketError).toBe(true), WAIT);
    const reply = await replyAsOther(threadNumber);
    // Opening the thread has already written copies to the list. Counting starts from here so that
    // just those made by the refresh are seen.
    const from = app.actions.length;
    act(() => {
      store.dispatch(slices.misc.refreshFlaggedThreads());
    });
    // Three posts and the new reply make 4. The refusal is lifted after this wait, so the count
    // can't have come from a stream that reconnected.
    await waitFor(() => expect(screen.current.data.thread?.post_count).toBe(4), WAIT);
    server.db.failures.delete('/realtime');
    expect(numbersOf(threadNumber)).toContain(reply);
    expect(screen.current.state.isWebsocketError).toBe(false);
    // The refresh wrote the copy and its read mark; the screen did not write them again.
    const copies = app.actions
      .slice(from)
      .filter((action) => action.type === slices.openedThreads.cacheThread.actionType.ACTION);
    // A second copy would mean that the screen, seeing the new record, had written it again.
    expect(copies).toHaveLength(1);
    expect(store.getState().openedThreads.items[0]?.meta).toEqual({
      lastPostNumber: reply,
      postCount: 4,
    });
  });

  it('leaves the flag while a read of the posts runs', async () => {
    const { threadNumber } = await newThread('infinite', 1);
    const key = { boardName: 'b', threadNumber };
    const screen = render(key);
    await opened(screen);
    await readInitial(screen, threadNumber);
    // Both dispatches share one `act`, so the screen next renders with the flag set and a read
    // already under way.
    act(() => {
      store.dispatch(slices.misc.setWebsocketErrorFlag([key]));
      store.dispatch(threadPosts.actions.read({ ...key, clear: true }));
    });
    // Does nothing while the read runs. Taking the flag away now would lose the sign that posts
    // may be missing. The flag is given as a key object and kept in the state as a `b/<number>`
    // string.
    act(() => screen.current.actions.refreshAfterFailure());
    expect(store.getState().misc.websocketErrorFlag).toEqual([`b/${threadNumber}`]);
    await waitFor(() => expect(screen.current.state.isFetching).toBe(false), WAIT);
    // The same call, now that no read is running, clears the flag at once; no wait is needed
    // before the check.
    act(() => screen.current.actions.refreshAfterFailure());
    expect(store.getState().misc.websocketErrorFlag).toEqual([]);
  });
});

describe('a thread that is gone', () => {
  // The last column tells whether the thread itself is removed. Deleting its first post, which has
  // the thread's number, takes the thread away, and the screen learns of it by itself. In the
  // other case the record stays and just the posts' address answers 404.
  it.each<[string, (threadNumber: number) => Promise<unknown>, boolean]>([
    [
      'removed while shown',
      (threadNumber) => fetch(`${server.url}/__dev/posts/b/${threadNumber}`, { method: 'DELETE' }),
      true,
    ],
    [
      'whose posts read answers 404',
      (threadNumber) =>
        post('/__dev/fail', { prefix: `/api/boards/b/threads/${threadNumber}/posts`, status: 404 }),
      false,
    ],
  ])('is not found when %s', async (_title, makeGone, isRemoved) => {
    const { threadNumber } = await newThread('infinite', 1);
    const screen = render({ boardName: 'b', threadNumber });
    await opened(screen);
    await streamsOpen();
    await act(async () => {
      await makeGone(threadNumber);
    });
    // The 404 shows itself when the posts are read, so this case needs a read, which rejects
    // through `send`.
    if (!isRemoved) await expect(readInitial(screen, threadNumber)).rejects.toThrow();
    await waitFor(() => expect(screen.current.state.isNotFound).toBe(true), WAIT);
    expect(screen.current.data.title).toBe('Тред не найден');
  });

  // No posts are read here: the failed read of the record is enough to tell.
  it('is not found when it never existed', async () => {
    const screen = render({ boardName: 'b', threadNumber: 99_999 });
    await waitFor(() => expect(screen.current.state.isNotFound).toBe(true), WAIT);
    expect(screen.current.data.thread).toBeUndefined();
  });
});

/** The post form requests made in each test of the enclosing block. */
function recordPostFormRequests(): PostFormRequest[] {
  // Callers get this array while `describe` runs and keep it, so it is emptied in place before
  // each test; a new array would leave them watching the old one.
  const requests: PostFormRequest[] = [];
  let stopListening = () => {};
  beforeEach(() => {
    requests.length = 0;
    stopListening = postForm.subscribeToPostFormRequests((request) => requests.push(request));
  });
  // Wrapped in an arrow function so that the current `stopListening` is called. Passing the
  // variable itself would register the empty function it holds at this moment.
  afterEach(() => stopListening());
  return requests;
}

describe('the reply the route brings', () => {
  const requests = recordPostFormRequests();
  // An unsent draft is the starting point in this block; cases that need an empty one clear it
  // themselves, as this hook runs before them.
  beforeEach(() => {
    store.dispatch(slices.postFormData.setSubject('старая тема'));
    store.dispatch(slices.postFormData.setText('старый черновик'));
  });

  const draft = () => {
    const { subject, text } = store.getState().postFormData;
    return { subject, text };
  };

  /** The buttons of the one alert shown, by their text. */
  const alertButtons = () => {
    // Also fails if the user was asked twice. The buttons are the third argument of `Alert.alert`.
    expect(alert).toHaveBeenCalledTimes(1);
    const buttons = (alert.mock.calls[0]?.[2] ?? []) as { text: string; onPress?: () => void }[];
    // A map keeps a button without a handler apart from a missing button: `get` gives undefined
    // for both, `has` does not.
    return new Map(buttons.map((button) => [button.text, button.onPress]));
  };
  let alert: jest.SpyInstance;
  beforeEach(() => {
    // The replacement shows nothing and presses nothing, so the question stays open until a test
    // calls a button's handler.
    alert = jest.spyOn(require('react-native').Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alert.mockRestore());

  // The last two columns are the form requests and the draft expected after agreeing. The subject
  // goes into the draft, while the text travels with the request and leaves the draft's text
  // empty. With a subject only, the form still opens, with empty parameters.
  it.each<[string, { subject?: string; text?: string }, object[], object]>([
    [
      'a subject and a text',
      { subject: 'Ошибка', text: 'Отчёт' },
      [{ text: 'Отчёт' }],
      { subject: 'Ошибка', text: '' },
    ],
    ['a subject only', { subject: 'Ошибка' }, [{}], { subject: 'Ошибка', text: '' }],
  ])(
    'with %s replaces an unsent draft once the user agrees, as the form opens',
    async (_title, postFormData, expectedRequests, expected) => {
      const screen = render({ boardName: 'b', threadNumber: 1, postFormData });
      await opened(screen);
      await waitFor(() => expect(alert).toHaveBeenCalled(), WAIT);
      // Until the user answers, the form stays closed and the old draft is untouched.
      expect(requests).toEqual([]);
      expect(draft()).toEqual({ subject: 'старая тема', text: 'старый черновик' });
      act(() => alertButtons().get('Заменить')?.());
      await waitFor(() => expect(requests).toHaveLength(1), WAIT);
      expect(requests.map((request) => request.params)).toEqual(expectedRequests);
      expect(draft()).toEqual(expected);
    },
  );

  it('keeps the unsent draft on "Отмена" and opens nothing', async () => {
    const screen = render({ boardName: 'b', threadNumber: 1, postFormData: { text: 'Отчёт' } });
    await opened(screen);
    await waitFor(() => expect(alert).toHaveBeenCalled(), WAIT);
    // The button is there but has no handler: dismissing the alert is all it does.
    expect(alertButtons().get('Отмена')).toBeUndefined();
    expect(alertButtons().has('Отмена')).toBe(true);
    // Nothing is expected to happen, and `waitFor` would pass at once on that. A fixed pause gives
    // a wrongly queued request time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(requests).toEqual([]);
    expect(draft()).toEqual({ subject: 'старая тема', text: 'старый черновик' });
  });

  // Empty route data opens no form at all, unlike a subject on its own, which gives one request
  // with empty parameters.
  it.each<[string, { subject?: string; text?: string }, object[], object]>([
    ['a text', { text: 'Отчёт' }, [{ text: 'Отчёт' }], { subject: '', text: '' }],
    ['neither', {}, [], { subject: '', text: '' }],
  ])(
    'with %s over an empty draft acts without asking',
    async (_title, postFormData, expectedRequests, expected) => {
      act(() => {
        store.dispatch(slices.postFormData.setSubject(''));
        store.dispatch(slices.postFormData.setText(''));
      });
      const screen = render({ boardName: 'b', threadNumber: 1, postFormData });
      await opened(screen);
      // The step runs in the queue's next turn.
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(alert).not.toHaveBeenCalled();
      expect(requests.map((request) => request.params)).toEqual(expectedRequests);
      expect(draft()).toEqual(expected);
    },
  );

  it('runs once for each arrival of the route’s params', async () => {
    // With both fields empty the first arrival runs without asking, so any alert seen later
    // belongs to the second one.
    act(() => store.dispatch(slices.postFormData.setText('')));
    act(() => store.dispatch(slices.postFormData.setSubject('')));
    const params: ThreadScreenParams = {
      boardName: 'b',
      threadNumber: 1,
      postFormData: { text: 'Отчёт' },
    };
    const screen = render(params);
    await waitFor(() => expect(requests).toHaveLength(1), WAIT);
    // The user types; a new key reads the thread again; the draft stays the user's.
    act(() => {
      store.dispatch(slices.postFormData.setText('мой текст'));
      store.dispatch(slices.identity.setUserKey(DEV_USER_KEY));
    });
    // The new key drops the record before it is read again. Without this wait, `opened` would be
    // satisfied by the old record and the second read would go untested.
    await waitFor(() => expect(screen.current.data.thread).toBeUndefined(), WAIT);
    await opened(screen);
    // A copy with equal contents is a new object, and that is what counts as a new arrival; the
    // nested `postFormData` is still the same one.
    screen.rerender({ ...params });
    // The new arrival finds what the user typed: it asks first.
    await waitFor(() => expect(alert).toHaveBeenCalled(), WAIT);
    act(() => alertButtons().get('Заменить')?.());
    await waitFor(() => expect(requests).toHaveLength(2), WAIT);
    expect(requests.map((request) => request.params)).toEqual([
      { text: 'Отчёт' },
      { text: 'Отчёт' },
    ]);
  });

  it('does not run again for the same arrival', async () => {
    act(() => store.dispatch(slices.postFormData.setText('')));
    act(() => store.dispatch(slices.postFormData.setSubject('')));
    const params: ThreadScreenParams = {
      boardName: 'b',
      threadNumber: 1,
      postFormData: { text: 'Отчёт' },
    };
    // The same steps as in the test before, but the rerender below passes the very same `params`
    // object, so neither the reread thread nor the rerender may run the step again.
    const screen = render(params);
    await waitFor(() => expect(requests).toHaveLength(1), WAIT);
    act(() => {
      store.dispatch(slices.postFormData.setText('мой текст'));
      store.dispatch(slices.identity.setUserKey(DEV_USER_KEY));
    });
    await waitFor(() => expect(screen.current.data.thread).toBeUndefined(), WAIT);
    await opened(screen);
    screen.rerender(params);
    // A pause, because the check is that no second request comes. Had the step run again, the
    // user's text would also be at stake.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(requests).toHaveLength(1);
    expect(draft().text).toBe('мой текст');
  });
});

describe('post links', () => {
  it('scrolls to a loaded post of this thread and leaves the rest to the preview', async () => {
    const screen = render({ boardName: 'b', threadNumber: 1 });
    await opened(screen);
    await readInitial(screen, 1);
    const scrollTo = jest.fn();
    // No list is drawn in this test, so the mock takes the place of the scroll function that a
    // mounted list would put in the ref.
    screen.current.data.list.scrollToItemRef.current = scrollTo;
    const { onPostLinkActivate } = screen.current.actions;
    // The three links are another board with a number that is loaded here, this board with a post
    // outside the page read, and a loaded post. `true` means the screen has handled the link;
    // `false` leaves it to the preview.
    expect(
      [
        { boardName: 'dev', postNumber: 5 },
        { boardName: 'b', postNumber: 300 },
        { boardName: 'b', postNumber: 5 },
      ].map(onPostLinkActivate),
    ).toEqual([false, false, true]);
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo.mock.calls[0]?.[0]).toMatchObject({ number: 5 });
  });
});

/** One of the screen's parts on its own, for these props; `rerender` brings new ones. */
function renderPart<P, R>(hook: (props: P) => R, initialProps: P) {
  // Uses the same wrapper as the full screen, so a part mounted alone still works on the app's
  // real store.
  return renderHook(hook, { initialProps, wrapper: Wrapper });
}

describe('useThreadRecord', () => {
  it('reads the record, follows its stream and keeps the lists’ read marks', async () => {
    const { threadNumber, lastPostNumber } = await newThread('infinite', 1);
    store.dispatch(slices.openedThreads.addThread({ boardName: 'b', threadNumber }));
    // The thread number comes in as the hook's prop, the way `renderPart` passes values on to a
    // hook.
    const { result } = renderPart(
      (number: number) => parts.record.useThreadRecord('b', number),
      threadNumber,
    );
    await waitFor(() => expect(result.current.record?.post_count).toBe(2), WAIT);
    const meta = () => store.getState().openedThreads.items[0]?.meta;
    expect(meta()).toEqual({ lastPostNumber, postCount: 2 });
    // Waits for the record's stream alone: the hook that follows the posts isn't mounted here, so
    // `streamsOpen` would wait in vain.
    await waitFor(async () => {
      const types = (await serverSubscriptions()).map((subscription) => subscription.type);
      expect(types).toContain('threads');
    }, WAIT);
    const reply = await replyAsOther(threadNumber);
    // The first post and one reply were counted as 2; the new reply makes 3, and the mark moves on
    // to its number.
    await waitFor(() => expect(meta()).toEqual({ lastPostNumber: reply, postCount: 3 }), WAIT);
    expect(result.current.record?.last_post_number).toBe(reply);
  });

  it('gives what tells a thread that never existed', async () => {
    const { result } = renderPart(() => parts.record.useThreadRecord('b', 99_999), undefined);
    // Feeds the hook's status into the real `isThreadNotFound`, so the test covers what the two
    // agree on. `postsFetchError` is null because no posts are read here.
    const isNotFound = () =>
      isThreadNotFound({
        threadFetchError: result.current.status.fetchError,
        threadHasFetched: result.current.status.hasFetched,
        hasThread: result.current.record !== undefined,
        postsFetchError: null,
      });
    await waitFor(() => expect(isNotFound()).toBe(true), WAIT);
    expect(result.current.record).toBeUndefined();
  });
});

describe('useThreadPostsStream', () => {
  it('gets the new posts after a lost connection, with the record, as the screen comes into focus', async () => {
    const { threadNumber, lastPostNumber } = await newThread('infinite', 1);
    const key = { boardName: 'b', threadNumber };
    // The record's own hook isn't mounted, so a mock stands in for its refresh and counts how
    // often the stream hook asks for it.
    const refreshRecord = jest.fn();
    const { result } = renderPart(
      () => parts.stream.useThreadPostsStream({ ...key, isExclusive: false, refreshRecord }),
      undefined,
    );
    await send(threadPosts.actions.read({ ...key, clear: true }));
    // `itemsRef` has to follow the store, since callbacks read the loaded posts from it.
    expect(result.current.itemsRef.current.map((item) => item.number)).toEqual(
      numbersOf(threadNumber),
    );
    act(() => {
      store.dispatch(slices.misc.setWebsocketErrorFlag([key]));
    });
    expect(result.current.isWebsocketError).toBe(true);
    const reply = await replyAsOther(threadNumber);
    act(() => result.current.refreshAfterFailure());
    // The record's refresh and the clearing of the flag happen within the call itself, while the
    // posts arrive later and are awaited.
    expect(refreshRecord).toHaveBeenCalledTimes(1);
    expect(result.current.isWebsocketError).toBe(false);
    await waitFor(() => expect(numbersOf(threadNumber)).toContain(reply), WAIT);
    expect(numbersOf(threadNumber)).toEqual([threadNumber, lastPostNumber, reply]);
  });
});

describe('useThreadReplyForm', () => {
  const requests = recordPostFormRequests();
  beforeEach(() => {
    // No alert is mocked in this block. With an empty draft the route's step has nothing to ask
    // about and goes straight on.
    store.dispatch(slices.postFormData.setSubject(''));
    store.dispatch(slices.postFormData.setText(''));
  });

  it('a reply to a post opens the form at that post', () => {
    const { result } = renderPart(
      () => parts.replyForm.useThreadReplyForm({ boardName: 'b', threadNumber: 1 }, undefined),
      undefined,
    );
    // The request is recorded during the call, so it is checked without waiting. Its parameters
    // carry the post's number alone.
    act(() => result.current.onRequestReply({ board_name: 'b', number: 7, thread_number: 1 }));
    expect(requests.map((request) => request.params)).toEqual([{ postNumber: 7 }]);
  });

  it('runs the route’s draft step only once the thread is there', async () => {
    const params: ThreadScreenParams = {
      boardName: 'b',
      threadNumber: 1,
      postFormData: { text: 'Отчёт' },
    };
    // The record is the hook's prop here, so the test decides when the thread appears: undefined
    // at first, then given by `rerender` with the same `params`.
    const view = renderPart(
      (record: ThreadRecord | undefined) => parts.replyForm.useThreadReplyForm(params, record),
      undefined as ThreadRecord | undefined,
    );
    // The post form's queue runs its steps in the next turn.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(requests).toEqual([]);
    // The params are the same object as before, so the record's arrival is what sets the waiting
    // step off.
    view.rerender({ board_name: 'b', number: 1, posting_mode: 'infinite' });
    await waitFor(() => expect(requests).toHaveLength(1), WAIT);
    expect(requests[0]?.params).toEqual({ text: 'Отчёт' });
  });
});
