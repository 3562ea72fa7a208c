/** @jest-environment ./jest/loopback-environment.js */
import { DEV_USER_KEY } from '@devserver/fixtures/users';
import { devServerRequests } from '@devserver/testing/devServerRequests';
import { setUpDevServer } from '@devserver/testing/setUpDevServer';
import type { RootState } from '@/core/store';
import { actions as boardThreadsActions } from '@/core/slices/boardThreads';
import { actions as favoriteThreadsActions } from '@/core/slices/favoriteThreads';
import { actions as openedThreadsActions } from '@/core/slices/openedThreads';
import { actions as recentThreadsActions } from '@/core/slices/recentThreads';
import type { ThreadListEntry, ThreadListKey } from '@/core/slices/threadList';
import type { ApiActionCreator } from '@/lib/api-runtime/actionCreators';
import { promisifiedDispatch } from '@/lib/api-runtime/promisifiedDispatch';
import type { RequestData } from '@/lib/api-runtime/requestTypes';
import { settle, waitUntil } from '@/testing/realTime';
import {
  hasLoadEnded,
  type StartedApp,
  startAppAgainstDevServer,
} from '@/testing/startAppAgainstDevServer';

/**
 * One recorded bulk request: the address as sent, its `threads` values after decoding, and whether
 * it went out as a private call.
 */
interface BulkRequest {
  url: string;
  threads: string[];
  isPrivate: boolean;
}

const server = setUpDevServer();
const { post } = devServerRequests(server);
let app: StartedApp | undefined;
/**
 * `requests` counts what was sent and `answered` what has come back; equal numbers mean nothing is
 * under way. A test that empties one must reset the other too, or the wait for answers no longer
 * matches.
 */
let requests: BulkRequest[];
let answered: number;

type ListName = 'favoriteThreads' | 'openedThreads';
const LISTS = { favoriteThreads: favoriteThreadsActions, openedThreads: openedThreadsActions };

beforeEach(() => {
  requests = [];
  answered = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The clock is faked before the app starts, so its timers and Date.now move only when a test
  // says so. The listed functions stay real, because the requests to the local server need them to
  // finish while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
});
afterEach(() => {
  // The app may be undefined when a start failed early. It is stopped before the real timers
  // return, so its schedule ends under the clock it was made with.
  app?.stop();
  app = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Starts the app and waits for its start-up load, recording every bulk request of threads. */
async function start(userKey?: string): Promise<StartedApp> {
  const started = startAppAgainstDevServer(server, {
    userKey,
    beforeStart: (wrapper) => {
      // The original is bound before the spy takes its place; calling `wrapper.read` from inside
      // the mock would call the mock again.
      const read = wrapper.read.bind(wrapper);
      jest.spyOn(wrapper, 'read').mockImplementation((requestData: RequestData, isPrivate) => {
        const url = String(requestData.payload?.url ?? '');
        // Other reads pass through unrecorded, so the start-up load does not disturb the counts.
        if (!url.startsWith('/threads/bulk?')) {
          return read(requestData, isPrivate);
        }
        // The parameter repeats once per thread, hence `getAll`. Decoding turns b%2F601 back into
        // b/601.
        const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
        requests.push({ url, threads: query.getAll('threads'), isPrivate: Boolean(isPrivate) });
        // Failed requests count as answered too; otherwise the wait would never end in the test
        // where the server returns 500.
        return read(requestData, isPrivate).finally(() => {
          answered += 1;
        });
      });
    },
  });
  // Set before the wait, so that the app is stopped after the test even if its load never ends.
  app = started;
  await started.waitFor(hasLoadEnded);
  return started;
}

const entryOf = (state: RootState, list: ListName, { boardName, threadNumber }: ThreadListKey) =>
  state[list].items.find(
    (item) => item.boardName === boardName && item.threadNumber === threadNumber,
  );

/** Waits for every bulk request sent so far to be answered and its answer to be written. */
async function untilAnswered(): Promise<void> {
  // The count rises as the request settles, which is before the workflow has stored the result.
  // The extra pause leaves it time to do so. With nothing sent, the counts are equal at once.
  await waitUntil(() => answered === requests.length);
  await settle(10);
}

/** Moves the clock on and tells how many bulk requests were sent meanwhile. */
async function requestsAfter(ms: number): Promise<number> {
  const before = requests.length;
  // Timers fire during this call, but the requests they lead to may start a few turns later, so
  // the count is taken after a pause. Callers still have to wait for the answers.
  jest.advanceTimersByTime(ms);
  await settle(10);
  return requests.length - before;
}

/** Lists the threads and waits until the handlers of the adds are done. */
async function watch(started: StartedApp, list: ListName, keys: readonly ThreadListKey[]) {
  // The adds go out back to back, and within one list a new add cancels the handler of the one
  // before. A test that needs several threads cached therefore calls this function once per
  // thread.
  for (const key of keys) {
    started.store.dispatch(LISTS[list].addThread(key));
  }
  await untilAnswered();
}

/**
 * Creates the thread on the server alone; the app learns of it when its key is listed. The number
 * arrives as text and is converted, since list keys hold numbers.
 */
async function newThread(index: number): Promise<ThreadListKey> {
  const response = await post('/__dev/threads', { boardName: 'b', text: `тред ${index}` });
  const { item } = (await response.json()) as { item: { number: string } };
  return { boardName: 'b', threadNumber: Number(item.number) };
}

const B601 = { boardName: 'b', threadNumber: 601 };
const B608 = { boardName: 'b', threadNumber: 608 };
const DEV1 = { boardName: 'dev', threadNumber: 1 };
const keyText = ({ boardName, threadNumber }: ThreadListKey) => `${boardName}/${threadNumber}`;

describe('the refresh of watched threads', () => {
  it.each([
    ['without a user key, publicly', undefined, false],
    ['with a user key, privately', DEV_USER_KEY, true],
  ])(
    'asks 1 s after the start-up load, then every 60 s, %s',
    async (_title, userKey, isPrivate) => {
      const started = await start(userKey);
      await watch(started, 'favoriteThreads', [B601]);
      await watch(started, 'openedThreads', [DEV1]);
      // Drops the two requests made by the adds, so that only the refresh is counted.
      requests = [];
      answered = 0;

      // Added up, the steps stand at 999, 1_000, 59_999, 60_000 and 120_000 ms. The second request
      // thus comes 59 s after the first: the 60 s run from the start of the schedule, not from the
      // first request. Other tests advance 1_000 and then 59_000 for this reason.
      for (const [ms, count] of [
        [999, 0],
        [1, 1],
        [58_999, 0],
        [1, 1],
        [60_000, 1],
      ] as const) {
        expect(await requestsAfter(ms)).toBe(count);
        await untilAnswered();
      }
      expect(requests).toHaveLength(3);
      // One request serves both lists, with the favourite ahead of the opened thread and the slash
      // in each key encoded.
      expect(requests[0]).toEqual({
        url: '/threads/bulk?contentSafetyLevel=clear_net&threads=b%2F601&threads=dev%2F1',
        threads: ['b/601', 'dev/1'],
        isPrivate,
      });
      const state = started.store.getState();
      // An exact time can be expected because the clock has not moved since the copy was written.
      expect(entryOf(state, 'favoriteThreads', B601)).toMatchObject({
        thread: { board_name: 'b', number: 601 },
        updatedAt: Date.now(),
      });
      expect(entryOf(state, 'openedThreads', DEV1)?.updatedAt).toBe(Date.now());
    },
  );

  it('sends nothing while no thread is watched', async () => {
    await start();
    // Covers both kinds of tick: the early one at 1 s and the regular one at 60 s.
    expect(await requestsAfter(1000)).toBe(0);
    expect(await requestsAfter(60_000)).toBe(0);
  });

  it('asks once for a thread both lists hold and writes its copy into both', async () => {
    const started = await start();
    // Three separate calls, so that each add is handled to its end. B608 is listed first, which
    // makes the order expected below depend on the list rather than on the time of adding.
    await watch(started, 'openedThreads', [B608]);
    await watch(started, 'openedThreads', [B601]);
    await watch(started, 'favoriteThreads', [B601]);
    requests = [];
    answered = 0;
    await requestsAfter(1000);
    await untilAnswered();
    // The favourites come first.
    expect(requests.map(({ threads }) => threads)).toEqual([['b/601', 'b/608']]);
    const state = started.store.getState();
    for (const list of ['favoriteThreads', 'openedThreads'] as const) {
      // The empty object only demands that a copy is there. The time shows that both entries were
      // written by this refresh, 1 s after the adds.
      expect(entryOf(state, list, B601)).toMatchObject({ updatedAt: Date.now(), thread: {} });
    }
  });

  it('marks a thread the server no longer gives as not found and stops asking for it', async () => {
    const started = await start();
    await watch(started, 'favoriteThreads', [B601]);
    await watch(started, 'favoriteThreads', [B608]);
    // Makes sure that a copy exists beforehand, as the test is about losing it.
    expect(entryOf(started.store.getState(), 'favoriteThreads', B601)?.thread).toBeDefined();
    await fetch(`${server.url}/__dev/posts/b/601`, { method: 'DELETE' });

    await requestsAfter(1000);
    await untilAnswered();
    // The entry stays in the list, but its copy and the former meta are gone. The time is still
    // updated.
    expect(entryOf(started.store.getState(), 'favoriteThreads', B601)).toEqual({
      ...B601,
      updatedAt: Date.now(),
      meta: { isNotFound: true },
    });
    await requestsAfter(59_000);
    await untilAnswered();
    expect(requests.at(-1)?.threads).toEqual(['b/608']);
  });

  it('keeps the copies when the request fails and asks again at the next tick', async () => {
    const started = await start();
    await watch(started, 'favoriteThreads', [B601]);
    // Kept for a comparison by identity: after the failure it must be the same object, so not even
    // its time was rewritten.
    const before = entryOf(started.store.getState(), 'favoriteThreads', B601);
    server.db.failures.set('/api/threads/bulk', 500);
    await requestsAfter(1000);
    await untilAnswered();
    expect(entryOf(started.store.getState(), 'favoriteThreads', B601)).toBe(before);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringMatching(/^The watched threads could not be refreshed/),
    );

    server.db.failures.delete('/api/threads/bulk');
    // 60 s in all, the next regular tick. The failed request neither ended the schedule nor caused
    // an earlier retry.
    expect(await requestsAfter(59_000)).toBe(1);
    await untilAnswered();
    expect(entryOf(started.store.getState(), 'favoriteThreads', B601)?.updatedAt).toBe(Date.now());
  });

  it('with more than 50 threads asks for those that waited longest, so each gets its turn', async () => {
    const started = await start();
    const threads: ThreadListKey[] = [];
    // 60 threads are more than one request takes, so one tick cannot cover them all.
    for (let index = 0; index < 60; index += 1) {
      threads.push(await newThread(index));
    }
    // Each add cancels the handler of the one before: only the last thread is cached now.
    await watch(started, 'favoriteThreads', threads);
    const cached = (state: RootState) =>
      threads.filter((key) => entryOf(state, 'favoriteThreads', key)?.updatedAt !== undefined);
    expect(cached(started.store.getState())).toEqual([threads[59]]);
    requests = [];
    answered = 0;

    // At 1 s, threads 0 to 58 have no copy and thread 59 has one from its add. The request takes
    // the first 50 of those without a copy, 0 to 49.
    await requestsAfter(1000);
    await untilAnswered();
    await requestsAfter(59_000);
    await untilAnswered();
    const [first, second] = requests.map((request) => request.threads);
    const texts = threads.map(keyText);
    // Never cached first, then the oldest copies.
    expect(first).toEqual(texts.slice(0, 50));
    // At 60 s the uncached 50 to 58 come first, then 59, whose copy dates from its add. The 40
    // places left go to 0 to 39, copied at 1 s: 10 + 40 = 50.
    expect(second).toEqual([...texts.slice(50, 60), ...texts.slice(0, 40)]);
    expect(new Set([...(first ?? []), ...(second ?? [])]).size).toBe(60);

    // A thread listed since (its add cancelled by the next one) comes first.
    const added = [await newThread(60), await newThread(61)];
    await watch(started, 'favoriteThreads', added);
    // At 120 s the new thread 60 has no copy, and the oldest copies are those of 40 to 49, left
    // out of the second request. That fixes the first 11 places; only these are compared.
    await requestsAfter(60_000);
    await untilAnswered();
    expect(requests.at(-1)?.threads.slice(0, 11)).toEqual([
      keyText(added[0] as ThreadListKey),
      ...texts.slice(40, 50),
    ]);
    // Counts the original 60 alone, not the two added later.
    expect(cached(started.store.getState())).toHaveLength(60);
  });
});

describe('caching a thread as it is listed', () => {
  // Resolves when the read has ended, so its threads are in the store before a test goes on.
  const read = <P>(started: StartedApp, creator: ApiActionCreator<P>, payload?: P) =>
    promisifiedDispatch(started.store.dispatch, creator, payload);

  it.each<[string, ListName, (started: StartedApp) => Promise<unknown>]>([
    [
      'the board’s list',
      'favoriteThreads',
      (s) => read(s, boardThreadsActions.read, { boardName: 'b' }),
    ],
    ['the home feed', 'openedThreads', (s) => read(s, recentThreadsActions.read)],
  ])('takes the copy %s holds, without a request', async (_title, list, load) => {
    const started = await start();
    await load(started);
    started.store.dispatch(LISTS[list].addThread(B601));
    await settle(10);
    // The copy came from the list already loaded; the entry below must nevertheless be complete,
    // with its time and meta.
    expect(requests).toEqual([]);
    const entry = entryOf(started.store.getState(), list, B601) as ThreadListEntry;
    expect(entry).toMatchObject({
      thread: { board_name: 'b', number: 601 },
      updatedAt: Date.now(),
    });
    expect(entry.meta).toEqual({
      lastPostNumber: entry.thread?.last_post_number,
      postCount: entry.thread?.post_count,
    });
    // Without this check, two missing counts would be equal and the comparison above would prove
    // nothing.
    expect(entry.meta?.postCount).toEqual(expect.any(Number));
  });

  it.each<ListName>(['favoriteThreads', 'openedThreads'])(
    'asks the server for a thread held nowhere, into the %s list only',
    async (list) => {
      const started = await start();
      await watch(started, list, [B601]);
      expect(requests.map(({ threads }) => threads)).toEqual([['b/601']]);
      const state = started.store.getState();
      expect(entryOf(state, list, B601)?.thread).toMatchObject({ number: 601 });
      const otherList = list === 'favoriteThreads' ? 'openedThreads' : 'favoriteThreads';
      // The answer to an add goes only to the list it was added to; it must not create an entry in
      // the other one.
      expect(state[otherList].items).toEqual([]);
    },
  );

  // Board names are read as own fields of the board lists: these are no boards held there.
  it.each(['toString', 'constructor', '__proto__'])(
    'asks for a thread of a board named %s, and the refresh goes on',
    async (boardName) => {
      const started = await start();
      const key = { boardName, threadNumber: 1 };
      // A plain lookup such as lists["toString"] would find an inherited member and take it for a
      // held board. The request proves that the name was treated as not held, and the server then
      // reports the thread as not found.
      await watch(started, 'openedThreads', [key]);
      expect(requests.map(({ threads }) => threads)).toEqual([[`${boardName}/1`]]);
      expect(entryOf(started.store.getState(), 'openedThreads', key)?.meta).toMatchObject({
        isNotFound: true,
      });
      await watch(started, 'favoriteThreads', [B601]);
      requests = [];
      answered = 0;
      // The refresh survived the odd name. It asks for b/601 alone, as the thread marked not found
      // is skipped.
      expect(await requestsAfter(1000)).toBe(1);
      expect(requests[0]?.threads).toEqual(['b/601']);
    },
  );

  it('leaves a thread to the refresh when the next add to its list comes first', async () => {
    const started = await start();
    // Both adds go out in one call, so the handler for B601 is cancelled by the add of B608. B601
    // stays listed without a copy or a time, which puts it first in line at the next refresh.
    await watch(started, 'openedThreads', [B601, B608]);
    await watch(started, 'favoriteThreads', [DEV1]);
    const state = started.store.getState();
    expect(entryOf(state, 'openedThreads', B601)?.updatedAt).toBeUndefined();
    // The other list's add is handled on its own.
    expect(entryOf(state, 'openedThreads', B608)?.thread).toBeDefined();
    expect(entryOf(state, 'favoriteThreads', DEV1)?.thread).toBeDefined();
  });
});
