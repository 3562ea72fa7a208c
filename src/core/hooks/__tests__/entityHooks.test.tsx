/** @jest-environment ./jest/loopback-environment.js */
/* eslint-disable @typescript-eslint/no-require-imports -- the app loads once the double listens */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { DEV_USER_KEY } from '@devserver/fixtures/users';
import { devServerRequests } from '@devserver/testing/devServerRequests';
import { setUpDevServer } from '@devserver/testing/setUpDevServer';
import type { PostRecord, ThreadRecord } from '@/core/records';
import type { AppStore } from '@/core/store';
import type { SubscriptionData } from '@/lib/api-runtime/ApiRealtimeTransport';
import type { ApiWrapper } from '@/lib/api-runtime/ApiWrapper';
import { readGroup } from '@/lib/api-runtime/createGroupedEntityListReducer';
import { startAppForAllTests } from '@/testing/startAppAgainstDevServer';

import type { ApiEntityOptions } from '../useApiEntity';

/**
 * A type-only import: it describes the hooks module without loading it at run time.
 */
type Hooks = typeof import('..');

const server = setUpDevServer();
const { bearer, post, serverSubscriptions } = devServerRequests(server);

// The app's own modules (store, workflows, API client), pointed at the double.
let store: AppStore;
/**
 * Unassigned until `beforeAll` has run, so code at module level may mention these only inside
 * functions that are called later.
 */
let wrapper: ApiWrapper;
let hooks: Hooks;
let records: typeof import('@/core/records');
let threadPosts: typeof import('@/core/slices/threadPosts');
let setUserKey: typeof import('@/core/slices/identity').actions.setUserKey;

/**
 * The modules come from `require` inside a callback because an import at the top would load them
 * as soon as this file is read.
 */
const app = startAppForAllTests(server, {
  load: () => ({
    hooks: require('..') as Hooks,
    records: require('@/core/records') as typeof records,
    threadPosts: require('@/core/slices/threadPosts') as typeof threadPosts,
    setUserKey: (require('@/core/slices/identity') as typeof import('@/core/slices/identity'))
      .actions.setUserKey,
  }),
});
// Destructuring copies the values of the moment, so it waits for `beforeAll` instead of running at
// module level.
beforeAll(() => {
  ({ store, wrapper } = app);
  ({ hooks, records, threadPosts, setUserKey } = app.modules);
});
// The store and the post cache outlive a single test. Without this reset a post read earlier would
// be served without a request, and a user key set by one test would carry over to the next.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  hooks.clearPostCache();
  store.dispatch(setUserKey(null));
});
// Also removes the spies on the shared `wrapper`, so the next test counts its calls from zero.
afterEach(() => {
  jest.restoreAllMocks();
});

function Wrapper({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

function render<R, P>(hook: (props: P) => R, initialProps?: P) {
  return renderHook(hook, { initialProps, wrapper: Wrapper });
}

/**
 * Longer than the library's default of one second, for waits that depend on requests and on
 * changes pushed by a stream.
 */
const WAIT = { timeout: 4000 };

/**
 * Asks the double, not the app, which subscriptions are open. Tests wait for this before they
 * change data, since a change made before the stream is open might never reach the hook.
 */
async function waitForServerSubscription(type: string): Promise<void> {
  await waitFor(async () => {
    const open = await serverSubscriptions();
    expect(open.map((subscription) => subscription.type)).toContain(type);
  }, WAIT);
}

const threadStream = (threadNumber: number): SubscriptionData => ({
  type: 'threads',
  params: { boardName: 'b', contentSafetyLevel: 'clear_net', threadNumber },
});

const postStream: SubscriptionData = {
  type: 'threadPosts',
  params: { boardName: 'b', contentSafetyLevel: 'clear_net', threadNumber: 1 },
};

/**
 * Board and number together, so that equal numbers on two boards give different ids. Threads and
 * posts share it.
 */
const entityId = (entity: PostRecord | ThreadRecord) => `${entity.board_name}/${entity.number}`;

/**
 * A function and not a constant, because `records` is filled only in `beforeAll`.
 */
const threadOptions = (threadNumber: number): ApiEntityOptions<ThreadRecord> => ({
  getIdFromEntity: entityId,
  mapItem: records.mapThread,
  subscriptionData: threadStream(threadNumber),
});

const threadUrl = (threadNumber: number) =>
  `/boards/b/threads/${threadNumber}?contentSafetyLevel=clear_net`;

/** Runs a change on the double; what its streams push meanwhile reaches the hooks inside act. */
async function onServer<R>(change: () => Promise<R>): Promise<R> {
  // Carries the result out of the `act` callback. The cast below holds because `act` is awaited: a
  // failed change rejects there and the return is not reached.
  let value: R | undefined;
  await act(async () => {
    value = await change();
  });
  return value as R;
}

/**
 * Already wrapped in `onServer`, unlike `addReply` and `reactAsDevUser`, which their callers wrap
 * where a mounted hook is to re-render.
 */
const deletePost = (postNumber: number) =>
  onServer(() => fetch(`${server.url}/__dev/posts/b/${postNumber}`, { method: 'DELETE' }));

/** Adds a reply as another reader would; gives its number. */
async function addReply(threadNumber: number): Promise<number> {
  const response = await post('/__dev/posts', { boardName: 'b', threadNumber, text: 'ответ' });
  // The double sends the number as text; as a number it can be compared with the mapped records.
  return Number(((await response.json()) as { item: { number: string } }).item.number);
}

/**
 * Uses the public route with the dev user's credentials, not a `/__dev` shortcut.
 */
async function reactAsDevUser(postNumber: number) {
  const response = await fetch(`${server.url}/api/boards/b/posts/${postNumber}/reactions`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(await bearer()).headers },
    body: JSON.stringify({ reaction: 'fire' }),
  });
  // A refused reaction fails here at once and not later as a timeout in the waiting test.
  expect(response.status).toBe(200);
}

describe('useApiEntity', () => {
  it('reads nothing and subscribes to nothing without a URL', async () => {
    // The spies let calls through; they only record them.
    const subscribe = jest.spyOn(wrapper, 'subscribe');
    const read = jest.spyOn(wrapper, 'read');
    // Subscription data is given, yet without a URL it must stay unused.
    const { result } = render(() =>
      hooks.useApiEntity<ThreadRecord>(undefined, threadOptions(601)),
    );
    expect(result.current).toEqual([[], { fetchError: null, hasFetched: false }]);
    expect(subscribe).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
  });

  it('reads one record and keeps it current from its stream, changed fields over the read ones', async () => {
    const { result } = render(() => hooks.useApiEntity(threadUrl(601), threadOptions(601)));
    await waitFor(() => expect(result.current[1]).toEqual({ fetchError: null, hasFetched: true }));
    await waitForServerSubscription('threads');
    // The record as first read, kept as the base that later states are compared with.
    const [read] = result.current[0];
    expect(read).toMatchObject({ board_name: 'b', number: 601, posts: [{ number: 601 }] });

    await onServer(() =>
      fetch(`${server.url}/__dev/threads/b/601`, {
        method: 'PATCH',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ subject: 'Новая тема' }),
      }),
    );
    await waitFor(() => expect(result.current[0][0]?.subject).toBe('Новая тема'), WAIT);
    // The stream sends the thread's own fields only: the posts of the read stay.
    expect(result.current[0]).toEqual([{ ...read, subject: 'Новая тема' }]);

    // A reply changes the thread's own `post_count`, so it arrives on the thread's stream even
    // though the hook holds no post list.
    await onServer(() => addReply(601));
    await waitFor(
      () => expect(result.current[0][0]?.post_count).toBe((read?.post_count ?? 0) + 1),
      WAIT,
    );

    // Post 601 opens thread 601, so deleting it removes the thread and leaves the list empty.
    await deletePost(601);
    await waitFor(() => expect(result.current[0]).toEqual([]), WAIT);
  });

  it('adds, changes and removes the records of a list by its stream, ignoring changes of records it does not hold', async () => {
    const { result } = render(() =>
      hooks.useApiEntity<PostRecord>('/boards/b/threads/1/posts?contentSafetyLevel=clear_net', {
        getIdFromEntity: entityId,
        mapItem: records.mapPost,
        subscriptionData: postStream,
      }),
    );
    await waitFor(() => expect(result.current[1].hasFetched).toBe(true), WAIT);
    await waitForServerSubscription('threadPosts');
    const numbers = () => result.current[0].map((item) => item.number);
    // The read returns one page, posts 1 to 50 in order, which is why post 100 is not held.
    expect(numbers()).toEqual(Array.from({ length: 50 }, (_, index) => index + 1));

    // Post 100 is outside the page read: its change is dropped, the held list stays as it is.
    const before = result.current[0];
    // The change to be ignored goes first, so it has had its turn by the time the reaction on post
    // 5 shows.
    await onServer(() => reactAsDevUser(100));
    await onServer(() => reactAsDevUser(5));
    await waitFor(
      () =>
        expect(result.current[0][4]?.reactions).toEqual([
          expect.objectContaining({ reaction: 'fire', count: '1' }),
        ]),
      WAIT,
    );
    expect(result.current[0]).toHaveLength(50);
    // Compared by reference: just the record of post 5 was replaced, and the other 49 are still
    // the same objects.
    expect(result.current[0].filter((item, index) => item !== before[index])).toEqual([
      expect.objectContaining({ number: 5 }),
    ]);

    // One post goes and one comes: 50 - 1 + 1 keeps the length at 50, with the new reply at the
    // end.
    await deletePost(7);
    const added = await onServer(() => addReply(1));
    await waitFor(() => expect(numbers().at(-1)).toBe(added), WAIT);
    expect(numbers()).not.toContain(7);
    expect(numbers()).toHaveLength(50);
  });

  it('never shows the records of the old URL once the URL has changed', async () => {
    // Collects what every render returned. Old records shown for a single render after the URL
    // change would not be seen in the final result.
    const shown: { asked: number; held: (number | undefined)[] }[] = [];
    const { result, rerender } = render(
      ({ threadNumber }: { threadNumber: number }) => {
        const entity = hooks.useApiEntity(threadUrl(threadNumber), threadOptions(threadNumber));
        shown.push({ asked: threadNumber, held: entity[0].map((thread) => thread.number) });
        return entity;
      },
      { threadNumber: 601 },
    );
    await waitFor(() => expect(result.current[0]).toHaveLength(1), WAIT);
    rerender({ threadNumber: 606 });
    // This wait works only if the status starts again with the URL: a `hasFetched` left over from
    // 601 would end it early and the next line would fail.
    await waitFor(() => expect(result.current[1].hasFetched).toBe(true), WAIT);
    expect(result.current[0].map((thread) => thread.number)).toEqual([606]);
    // Keeps the renders that already asked for 606; those before the change rightly hold 601.
    const heldFor606 = shown.filter(({ asked }) => asked === 606).flatMap(({ held }) => held);
    expect(heldFor606).not.toContain(601);
  });

  it('ends its subscription when the component goes', async () => {
    const { unmount } = render(() => hooks.useApiEntity(threadUrl(601), threadOptions(601)));
    // The stream must be seen open first, otherwise its absence after the unmount would prove
    // nothing.
    await waitForServerSubscription('threads');
    unmount();
    await waitFor(async () => {
      const open = await serverSubscriptions();
      expect(open.map((subscription) => subscription.type)).not.toContain('threads');
    }, WAIT);
  });
});

describe('useSubscription', () => {
  // Counts the posts in the slice's group for board b, thread 1; a group that does not exist yet
  // counts as 0.
  const countPosts = () => readGroup(store.getState().threadPosts, 'b/1')?.items.length ?? 0;

  it('puts the stream’s records into the slice while mounted and ends with the component', async () => {
    const { unmount } = render(() => hooks.useSubscription(threadPosts, postStream));
    await waitForServerSubscription('threadPosts');
    // The store is shared by the tests, so the test checks growth by one and not a fixed count.
    const held = countPosts();
    await addReply(1);
    await waitFor(() => expect(countPosts()).toBe(held + 1), WAIT);
    unmount();
    await waitFor(async () => {
      const open = await serverSubscriptions();
      expect(open.map((subscription) => subscription.type)).not.toContain('threadPosts');
    }, WAIT);
  });

  it('lets a given callback replace the slice’s action of that name', async () => {
    const onAddItem = jest.fn();
    // Built outside the render callback, so every render passes the same object.
    const callbacks = { onAddItem };
    render(() => hooks.useSubscription(threadPosts, postStream, callbacks));
    await waitForServerSubscription('threadPosts');
    const held = countPosts();
    const added = await addReply(1);
    await waitFor(() => expect(onAddItem).toHaveBeenCalledTimes(1), WAIT);
    // The callback gets the record as the stream sent it, with its number still a text.
    expect(onAddItem).toHaveBeenCalledWith(expect.objectContaining({ number: String(added) }));
    // The slice is unchanged because the callback ran in place of its action, not beside it.
    expect(countPosts()).toBe(held);
  });

  // The callback builds new subscription data on every render, so the hook has to compare
  // contents: comparing by reference would subscribe again each time.
  it('keeps its subscription for a new record of the same fields and renews it for other fields', () => {
    const subscribe = jest.spyOn(wrapper, 'subscribe');
    const { rerender } = render(
      ({ threadNumber }: { threadNumber: number }) =>
        hooks.useSubscription(threadPosts, { ...postStream, params: { threadNumber } }),
      { threadNumber: 1 },
    );
    rerender({ threadNumber: 1 });
    expect(subscribe).toHaveBeenCalledTimes(1);
    rerender({ threadNumber: 601 });
    expect(subscribe).toHaveBeenCalledTimes(2);
  });
});

describe('usePost', () => {
  // Makes the double fail requests whose path starts with the prefix. The tests use 0 for a
  // connection that is cut without any HTTP answer.
  const failAt = (prefix: string, status: number) => server.db.failures.set(prefix, status);

  it('gives the post with its thread, then serves it from the cache without a request until the cache is cleared', async () => {
    // Asked for as text here and as a number further down: both forms must lead to the same cache
    // entry.
    const first = render(() => hooks.usePost('b', '602'));
    await waitFor(() => expect(first.result.current[0]).not.toBeNull(), WAIT);
    const [cached, status] = first.result.current;
    expect(status).toEqual({ fetchError: null, hasFetched: true });
    expect(cached).toMatchObject({ board_name: 'b', number: 602, thread: { number: 601 } });
    expect(cached?.cachedAt).toBeLessThanOrEqual(Date.now());
    first.unmount();

    // Every read would fail now: only the cache can give the post.
    failAt('/api/boards', 503);
    const again = render(() => hooks.usePost('b', 602));
    // Read without waiting: a cached post is there as soon as the hook has rendered, with its
    // status already fetched.
    expect(again.result.current).toEqual([cached, { fetchError: null, hasFetched: true }]);
    again.unmount();

    hooks.clearPostCache();
    const afterClear = render(() => hooks.usePost('b', 602));
    expect(afterClear.result.current[0]).toBeNull();
    // The failure set earlier shows only now, which proves that clearing the cache brought the
    // request back.
    await waitFor(() => expect(afterClear.result.current[1].fetchError?.status).toBe(503), WAIT);
  });

  // Post 50 belongs to the dev user, so `is_self` tells under which identity it was read.
  test.each<[string, string | null, boolean]>([
    ['with a user key, as that user', DEV_USER_KEY, true],
    ['without a user key, as a guest', null, false],
  ])('reads %s', async (_title, userKey, isSelf) => {
    act(() => {
      store.dispatch(setUserKey(userKey));
    });
    // As the session workflow does once a key is stored.
    await wrapper.authenticate();
    const { result } = render(() => hooks.usePost('b', 50));
    await waitFor(() => expect(result.current[0]).not.toBeNull(), WAIT);
    // `Boolean` treats a flag that is absent like one that is false.
    expect(Boolean(result.current[0]?.is_self)).toBe(isSelf);
  });

  // The columns are title, preparation, board, post number and expected HTTP status. The status is
  // undefined where the error carries none: an address that names no post, or a cut connection.
  // Post and thread are read separately, so either one failing must give an error and no
  // half-filled post.
  test.each<[string, () => void, string, number | string, number | undefined]>([
    ['an unknown post', () => {}, 'b', 999999, 404],
    ['an address that names no post', () => {}, 'b', '5/../1', undefined],
    ['a post of a board above the reader’s level', () => {}, 'x', 1, 404],
    ['a post read that fails', () => failAt('/api/boards/b/posts', 503), 'b', 602, 503],
    [
      'a post read cut off the network',
      () => failAt('/api/boards/b/posts', 0),
      'b',
      602,
      undefined,
    ],
    ['a thread read that fails', () => failAt('/api/boards/b/threads', 503), 'b', 602, 503],
    [
      'a thread read cut off the network',
      () => failAt('/api/boards/b/threads', 0),
      'b',
      602,
      undefined,
    ],
  ])('reports the error of %s', async (_title, arrange, boardName, postNumber, httpStatus) => {
    arrange();
    const { result } = render(() => hooks.usePost(boardName, postNumber));
    await waitFor(() => expect(result.current[1].fetchError).not.toBeNull(), WAIT);
    expect(result.current[0]).toBeNull();
    expect(result.current[1].hasFetched).toBe(false);
    expect(result.current[1].fetchError?.status).toBe(httpStatus);
    // A failed read leaves nothing in the cache that a later use of the hook could take for a
    // post.
    expect(hooks.postCache.size).toBe(0);
  });

  // The number alone is not an address: without a board the hook stays in its initial state and
  // sends no request.
  it('gives nothing and reads nothing for a missing address', () => {
    const read = jest.spyOn(wrapper, 'read');
    const { result } = render(() => hooks.usePost(undefined, 5));
    expect(result.current).toEqual([null, { fetchError: null, hasFetched: false }]);
    expect(read).not.toHaveBeenCalled();
  });
});
