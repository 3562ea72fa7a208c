/** @jest-environment ./jest/loopback-environment.js */
/* eslint-disable @typescript-eslint/no-require-imports -- the app loads once the double listens */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { devServerRequests } from '@devserver/testing/devServerRequests';
import { setUpDevServer } from '@devserver/testing/setUpDevServer';
import { readGroup } from '@/lib/api-runtime/createGroupedEntityListReducer';
import type { AppStore, RootState } from '@/core/store';
import { startAppForAllTests } from '@/testing/startAppAgainstDevServer';

const server = setUpDevServer();
const { post } = devServerRequests(server);
// Replaces Jest's default of 5 seconds, since the cases wait for answers from the dev server.
jest.setTimeout(30_000);

/**
 * The hook and the slices are required inside `load`, and the type-only imports above leave
 * nothing at run time, so this callback decides when they are first loaded here.
 */
const app = startAppForAllTests(server, {
  load: () => ({
    hook: require('../useFlaggedThreadsRefresh') as typeof import('../useFlaggedThreadsRefresh'),
    misc: (require('@/core/slices/misc') as typeof import('@/core/slices/misc')).actions,
    openedThreads: (
      require('@/core/slices/openedThreads') as typeof import('@/core/slices/openedThreads')
    ).actions,
    threadPosts: (
      require('@/core/slices/threadPosts') as typeof import('@/core/slices/threadPosts')
    ).actions,
  }),
});
let store: AppStore;
let modules: typeof app.modules;
beforeAll(() => {
  ({ store, modules } = app);
});
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The double starts from its fixtures again, so numbers repeat: the app forgets the last case.
  store.dispatch(modules.threadPosts.clear());
  // Flags left over from the last case would add threads to the next refresh, which reads every
  // flagged one.
  store.dispatch(modules.misc.setWebsocketErrorFlag([]));
  for (const entry of store.getState().openedThreads.items) {
    store.dispatch(modules.openedThreads.removeThread(entry));
  }
});
afterEach(async () => {
  // Withdraws the failure that a case may have asked the server for, so that it does not reach the
  // reads of the next case.
  await fetch(`${server.url}/__dev/fail`, { method: 'DELETE' });
  jest.restoreAllMocks();
});

/**
 * The status is checked before the body, so a refused set-up request fails here and not later as a
 * missing number.
 */
async function json<T>(response: Response): Promise<T> {
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

/**
 * The post numbers the store holds for a thread on board "b". A group that does not exist yet
 * gives an empty list, so waits can use this before the first read has started.
 */
const numbersOf = (state: RootState, threadNumber: number) =>
  (readGroup(state.threadPosts, `b/${threadNumber}`)?.items ?? []).map((item) => item.number);

/** An opened thread on board "b" with one reply, its copy in the list and its posts read. */
async function openThread(postingMode: string) {
  const { item } = await json<{ item: { number: string } }>(
    await post('/__dev/threads', { boardName: 'b', subject: 'Тема', text: 'Начало', postingMode }),
  );
  const threadNumber = Number(item.number);
  // `last` is taken as the number of the newest post, here the single reply. The cases later
  // expect the refresh to read after exactly this number.
  const { last } = await json<{ last: string }>(
    await post(`/__dev/threads/b/${threadNumber}/replies`, { count: 1 }),
  );
  const key = { boardName: 'b', threadNumber };
  store.dispatch(modules.openedThreads.addThread(key));
  store.dispatch(modules.threadPosts.read({ ...key, clear: true }));
  // Two posts are the opening one and the reply, and the list entry must have its `thread` as
  // well. Going on earlier would let a late answer mix with the updates a case records.
  await app.waitFor(
    (state) =>
      numbersOf(state, threadNumber).length === 2 &&
      state.openedThreads.items.some(
        (entry) => entry.threadNumber === threadNumber && entry.thread !== undefined,
      ),
  );
  return { key, threadNumber, lastPostNumber: Number(last) };
}

/**
 * Posts through the server's own endpoint and not through the app, and returns the number to look
 * for in the store afterwards.
 */
async function replyAsOther(threadNumber: number): Promise<number> {
  const body = { boardName: 'b', threadNumber, text: 'Чужой ответ', authorId: '2' };
  return Number(
    (await json<{ item: { number: string } }>(await post('/__dev/posts', body))).item.number,
  );
}

/** Mounts the handler as the app root does; `toForeground` plays the app's return. */
function mountHandler() {
  renderHook(() => modules.hook.useFlaggedThreadsRefresh(), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    ),
  });
  // The listeners are taken from the recorded calls, so `addEventListener` has to be a mock here.
  // Any other "change" listener among those calls gets the played states too.
  const listeners = (AppState.addEventListener as jest.Mock).mock.calls
    .filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (state: string) => void);
  return (states: readonly string[]) =>
    act(() => {
      for (const state of states) listeners.forEach((listener) => listener(state));
    });
}

/**
 * `splice(0)` empties the list while it hands over the stop functions, so each runs once and no
 * subscription outlives its case.
 */
const stopRecording: (() => void)[] = [];
afterEach(() => stopRecording.splice(0).forEach((stop) => stop()));

/** The new states the store's listeners heard of, from now on to the end of the test. */
function recordUpdates() {
  const states: RootState[] = [];
  let last = store.getState();
  stopRecording.push(
    store.subscribe(() => {
      // A listener can be called without a change of state; only a new state object is kept. An
      // index in `states` therefore counts real updates: 0 is the first, 1 the second.
      if (store.getState() !== last) states.push((last = store.getState()));
    }),
  );
  return states;
}

/** The reads of posts started from now on, by their payloads. */
function recordReads() {
  // Marks the present end of the action log. The returned function slices the log when it is
  // called, so it also sees reads started after the recorder was made.
  const from = app.actions.length;
  return () =>
    app.actions
      .slice(from)
      .filter((action) => action.type === modules.threadPosts.read.actionType.pending.ACTION)
      .map((action) => {
        // A pending action wraps the action that caused it, so the read's own payload lies one
        // level deeper.
        const { payload } = (action.payload as { action: { payload: Record<string, unknown> } })
          .action;
        // The request date is dropped so that the rest of the payload can be compared with fixed
        // values.
        const { requestDate: _date, ...read } = payload;
        return read;
      });
}

describe('the return to the foreground', () => {
  it('gets what every flagged thread missed: the flags go and the reads start in one update, the answers come in one more', async () => {
    const threads = [
      await openThread('infinite'),
      await openThread('cycle'),
      await openThread('infinite'),
    ];
    // The third thread is the control: it misses a post as well, but without a flag it must not
    // get it. As the flagged threads are the first two, `missed[index]` belongs to
    // `flagged[index]`.
    const flagged = threads.slice(0, 2);
    store.dispatch(modules.misc.setWebsocketErrorFlag(flagged.map(({ key }) => key)));
    const missed = await Promise.all(threads.map(({ threadNumber }) => replyAsOther(threadNumber)));
    // Before the handler takes the store's dispatch.
    const dispatch = jest.spyOn(store, 'dispatch');
    const toForeground = mountHandler();
    const reads = recordReads();
    const updates = recordUpdates();

    // Leaving is not a return, so nothing is dispatched, and the handler now remembers "inactive".
    // Of the next two states only "active" follows an away state, which gives exactly one
    // dispatch.
    toForeground(['active', 'inactive']);
    expect(dispatch).not.toHaveBeenCalled();
    toForeground(['background', 'active']);
    expect(dispatch.mock.calls).toEqual([[modules.misc.refreshFlaggedThreads()]]);

    const hasAnswers = (state: RootState) =>
      flagged.every(({ threadNumber }, index) =>
        numbersOf(state, threadNumber).includes(missed[index] as number),
      );
    await app.waitFor(hasAnswers);
    // Each flagged thread read after its last post, the exclusive one in one piece; the thread
    // without a flag not at all.
    expect(reads()).toEqual([
      { boardName: 'b', threadNumber: threads[0]?.threadNumber, after: threads[0]?.lastPostNumber },
      {
        boardName: 'b',
        threadNumber: threads[1]?.threadNumber,
        after: threads[1]?.lastPostNumber,
        exclusive: true,
      },
    ]);
    // The first update took the flags and started the reads; the next brought every answer
    // and the records read with them, so the lists' read marks count the posts read.
    const [started, answered] = updates;
    // The flags are already gone in the same state in which both groups are fetching; no state in
    // between shows one without the other.
    expect(started?.misc.websocketErrorFlag).toEqual([]);
    expect(
      flagged.map(({ threadNumber }) => readGroup(started?.threadPosts ?? {}, `b/${threadNumber}`)),
    ).toEqual([
      expect.objectContaining({ isFetching: true }),
      expect.objectContaining({ isFetching: true }),
    ]);
    // Index 1 means the second update is the first with both answers. Had they been stored one by
    // one, the first would take index 1 and the complete state would come at 2 or later.
    expect(updates.findIndex(hasAnswers)).toBe(1);
    // Three posts are the opening one, the reply from `openThread` and the missed one.
    expect(answered?.openedThreads.items.slice(0, 2).map((entry) => entry.meta)).toEqual([
      { lastPostNumber: missed[0], postCount: 3 },
      { lastPostNumber: missed[1], postCount: 3 },
    ]);
    expect(Object.keys(answered?.misc.freshThreadRecords ?? {})).toEqual(
      flagged.map(({ threadNumber }) => `b/${threadNumber}`),
    );
    expect(numbersOf(store.getState(), threads[2]?.threadNumber ?? 0)).not.toContain(missed[2]);
  });

  it('leaves the flag, and where the posts stopped, to a thread whose posts could not be read', async () => {
    const threads = [await openThread('infinite'), await openThread('infinite')];
    const [read, failed] = threads;
    if (!read || !failed) throw new Error('no threads');
    store.dispatch(modules.misc.setWebsocketErrorFlag(threads.map(({ key }) => key)));
    // The anchors hold where each flagged thread's posts stopped. The case waits for both, since
    // the comparison at its end needs them as they were before the refresh.
    await app.waitFor((state) => state.misc.websocketErrorAnchors.length === 2);
    const anchorsBefore = store.getState().misc.websocketErrorAnchors;
    const missed = await replyAsOther(read.threadNumber);
    // The prefix contains the thread's number, so only the second thread's posts answer with 500
    // and the first can still be read.
    await post('/__dev/fail', {
      prefix: `/api/boards/b/threads/${failed.threadNumber}/posts`,
      status: 500,
    });
    const toForeground = mountHandler();

    toForeground(['background', 'active']);
    // `isFetching` is also false before the refresh starts, so it proves nothing alone; the missed
    // post in the other thread shows that the refresh has been answered.
    const state = await app.waitFor(
      (current) =>
        numbersOf(current, read.threadNumber).includes(missed) &&
        readGroup(current.threadPosts, `b/${failed.threadNumber}`)?.isFetching === false,
    );
    // The thread that was read loses its flag and its anchor, while the failed one keeps both and
    // so can be refreshed from the same post at a later return.
    expect(state.misc.websocketErrorFlag).toEqual([`b/${failed.threadNumber}`]);
    expect(state.misc.websocketErrorAnchors).toEqual(
      anchorsBefore.filter((anchor) => anchor.key === `b/${failed.threadNumber}`),
    );
    expect(state.misc.websocketErrorAnchors[0]?.lastPostNumber).toBe(failed.lastPostNumber);
  });

  it('reads nothing while no thread is flagged, or while a flagged thread’s posts are being read', async () => {
    const { key } = await openThread('infinite');
    const reads = recordReads();
    const toForeground = mountHandler();
    // No thread is flagged at this first return, so it must add nothing to the recorded reads.
    toForeground(['background', 'active']);
    store.dispatch(modules.misc.setWebsocketErrorFlag([key]));
    // This read is still under way when the app returns again, so the flagged thread is passed
    // over. The one recorded read is this one, and the flag stays.
    store.dispatch(modules.threadPosts.read({ ...key, clear: true }));
    toForeground(['background', 'active']);
    await app.waitFor(
      (state) => readGroup(state.threadPosts, `b/${key.threadNumber}`)?.isFetching === false,
    );
    expect(reads()).toEqual([{ ...key, clear: true }]);
    expect(store.getState().misc.websocketErrorFlag).toEqual([`b/${key.threadNumber}`]);
  });
});
