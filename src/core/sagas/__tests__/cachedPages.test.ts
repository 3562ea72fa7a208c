/** @jest-environment ./jest/loopback-environment.js */
import type { UnknownAction } from 'redux';

import { DEV_USER_KEY } from '@devserver/fixtures/users';
import { devServerRequests } from '@devserver/testing/devServerRequests';
import { setUpDevServer } from '@devserver/testing/setUpDevServer';
import { Reaction } from '@/core/config';
import type { PostRecord } from '@/core/records';
import { actions as threadPostsActions } from '@/core/slices/threadPosts';
import type { ApiActionCreator } from '@/lib/api-runtime/actionCreators';
import { readGroup } from '@/lib/api-runtime/createGroupedEntityListReducer';
import { promisifiedDispatch } from '@/lib/api-runtime/promisifiedDispatch';
import type { RequestData } from '@/lib/api-runtime/requestTypes';
import { makePost } from '@/testing/records';
import { type StartedApp, startAppForEachTest } from '@/testing/startAppAgainstDevServer';

import {
  buildSelfLookups,
  CACHED_PAGE_REPAIRED,
  type CachedPageRepairedAction,
  repairPosts,
} from '../threadPostsSaga';

const server = setUpDevServer();
const { post } = devServerRequests(server);

/**
 * Switches the double to cached thread pages; `firstRowHeader` decides whether a page comes with
 * the header from which its rows can be numbered.
 */
const serveFromCache = (firstRowHeader = true) =>
  post('/__dev/thread-pages-cached', { enabled: true, firstRowHeader });

/**
 * Called once for a describe block, so each helper reaches through `app` when it runs instead of
 * keeping a store or action list taken at setup.
 */
function helpers(app: StartedApp) {
  const readPage = (threadNumber: number, anchors: object = {}) =>
    promisifiedDispatch(app.store.dispatch, threadPostsActions.read as ApiActionCreator<object>, {
      boardName: 'b',
      threadNumber,
      ...anchors,
    });
  // Undefined when the group or the post is not held, so tests read its fields with `?.`.
  const postOf = (group: string, number: number) =>
    readGroup(app.store.getState().threadPosts, group)?.items.find(
      (held) => held.number === number,
    );
  // The payloads of the repair announcements in the order they were dispatched; their count is
  // also what tests wait on to know that a repair is over.
  const announced = () =>
    app.actions
      .filter(
        (action: UnknownAction): action is UnknownAction & CachedPageRepairedAction =>
          action.type === CACHED_PAGE_REPAIRED,
      )
      .map((action) => action.payload);
  // Finds the bulk writes into the thread posts slice that carry a post of board b. No such action
  // means the stored page was not touched.
  const repairs = () =>
    app.actions.filter(
      (action) =>
        action.type === threadPostsActions.changeItems.actionType.ACTION &&
        Array.isArray(action.payload) &&
        (action.payload as PostRecord[]).some((held) => held.board_name === 'b'),
    );
  /** Counts the self-entities requests; each waits until released when `held`. */
  const watchSelfEntities = (held = false) => {
    let release = () => {};
    // The promise's executor runs at once, so the placeholder `release` is already replaced when
    // it is returned below.
    const opened = new Promise<void>((resolve) => {
      release = resolve;
    });
    const urls: string[] = [];
    // The real method is bound before the spy replaces it; read afterwards, it would be the mock
    // calling itself.
    const read = app.wrapper.read.bind(app.wrapper);
    jest.spyOn(app.wrapper, 'read').mockImplementation(async (data: RequestData, isPrivate) => {
      const url = String(data.payload?.url ?? '');
      if (url.includes('/self-entities')) {
        // Recorded before the wait, so a held request is counted too. Held requests share one
        // promise: a single `release` lets them all go, and later ones pass straight through.
        urls.push(url);
        if (held) await opened;
      }
      return read(data, isPrivate);
    });
    return { urls, release };
  };
  return { readPage, postOf, announced, repairs, watchSelfEntities };
}

const rowsOf = (posts: readonly (PostRecord | undefined)[]) =>
  posts.map((held) => held?.row_number);

describe('a reader with a key', () => {
  const app = startAppForEachTest(server, { userKey: DEV_USER_KEY });
  const { readPage, postOf, announced, repairs, watchSelfEntities } = helpers(app);

  // Post 50 of thread 1 is the reader's; the cached page comes without rows and own marks.
  test.each<[string, boolean | null, number | undefined, boolean | undefined, number]>([
    ['a page not from the cache is left as stored', null, 50, true, 0],
    ['a cached page gets its rows and own marks', true, 50, true, 1],
    [
      'a cached page without a row header gets the marks and keeps its rows',
      false,
      undefined,
      true,
      1,
    ],
  ])('%s', async (_title, rowHeader, row, isSelf, requests) => {
    // Null stands for a page served without the cache, so the double is left in its usual mode.
    if (rowHeader !== null) await serveFromCache(rowHeader);
    const { urls } = watchSelfEntities();
    await readPage(1, { clear: true });
    // Without the cache no announcement is due, so the condition holds at once and the current
    // state comes back.
    const state = await app.waitFor(() => rowHeader === null || announced().length === 1);
    expect([postOf('b/1', 50)?.row_number, postOf('b/1', 50)?.is_self]).toEqual([row, isSelf]);
    // Post 49 is someone else's. An ordinary page says so with false, whereas a repair marks own
    // posts only and leaves the others without the field.
    expect(postOf('b/1', 49)?.is_self).toBe(rowHeader === null ? false : undefined);
    expect(urls).toHaveLength(requests);
    const posts = announced()[0]?.posts ?? [];
    // The group was cleared and holds this page alone, so the announced posts must match all the
    // held ones in number and order.
    expect(rowHeader === null ? announced() : posts.map((held) => held.number)).toEqual(
      rowHeader === null
        ? []
        : readGroup(state.threadPosts, 'b/1')?.items.map((held) => held.number),
    );
    if (rowHeader === null) expect(repairs()).toHaveLength(0);
  });

  it('numbers a cached page and the later posts held from its first row, earlier ones kept', async () => {
    // Posts 1–50 come uncached, then 151–200 and 101–150 from the cache. The last page starts at
    // row 101, so numbering runs on through the held 151–200, while 1–50 keep their rows. In this
    // thread a post's row equals its number, hence the comparison with `numbers`.
    await readPage(1, { clear: true });
    await serveFromCache();
    await readPage(1, { after: 150 });
    await app.waitFor(() => announced().length === 1);
    await readPage(1, { after: 100 });
    await app.waitFor(() => announced().length === 2);
    const numbers = [1, 50, 101, 150, 151, 200];
    expect(rowsOf(numbers.map((number) => postOf('b/1', number)))).toEqual(numbers);
    // Later posts may be renumbered, but the announcement names only the page that was read:
    // 101–150.
    expect(announced()[1]?.posts.map((held) => held.number)).toEqual(
      Array.from({ length: 50 }, (_, index) => 101 + index),
    );
  });

  it('writes back only the repaired fields, over changes made while it waited', async () => {
    await serveFromCache();
    const { release } = watchSelfEntities(true);
    // The read resolves although the self-entities request is still held, so the edit below falls
    // between storing the page and repairing it. Writing back whole posts from before the wait
    // would lose the new subject.
    await readPage(1, { clear: true });
    app.store.dispatch(
      threadPostsActions.changeItem({
        board_name: 'b',
        thread_number: 1,
        number: 10,
        subject: 'Правка',
      }),
    );
    release();
    await app.waitFor(() => announced().length === 1);
    expect(postOf('b/1', 10)).toMatchObject({ subject: 'Правка', row_number: 10 });
    expect(postOf('b/1', 50)?.is_self).toBe(true);
  });

  it('repairs pages of two threads read one after the other', async () => {
    await serveFromCache();
    const { urls, release } = watchSelfEntities(true);
    await readPage(1, { clear: true });
    // A page of another thread must not cancel the repair still waiting for the first, unlike a
    // second page of the same thread. Hence two requests and own marks in both groups.
    await readPage(601, { clear: true });
    release();
    await app.waitFor(() => announced().length === 2);
    expect(urls).toHaveLength(2);
    expect([postOf('b/1', 50)?.is_self, postOf('b/601', 602)?.is_self]).toEqual([true, true]);
  });

  it('announces a page whose repair a newer page of its thread cancelled, with that page', async () => {
    await serveFromCache();
    const { release } = watchSelfEntities(true);
    await readPage(1, { clear: true });
    // This page arrives while the first repair is held and takes its place. The one announcement
    // therefore has to cover both pages, posts 1–100, or the first 50 would never be announced.
    await readPage(1, { after: 50 });
    release();
    await app.waitFor(() => announced().length === 1);
    // A wrong second announcement could come just after the first, so the test lingers 100 ms
    // before counting.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(announced()).toHaveLength(1);
    const posts = announced()[0]?.posts ?? [];
    expect(posts.map((held) => held.number)).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    // Own marks on 50 and 100, one from each page, show that the cancelled page was repaired as
    // well as announced.
    expect(posts.filter((held) => held.is_self).map((held) => held.number)).toEqual([50, 100]);
  });
});

describe('a reader without a key', () => {
  const app = startAppForEachTest(server);
  const { readPage, postOf, announced, repairs, watchSelfEntities } = helpers(app);

  test.each<[string, boolean, number | undefined]>([
    ['gets its rows from the header without a request', true, 50],
    ['is left unchanged without a row header', false, undefined],
  ])('a cached page %s', async (_title, rowHeader, row) => {
    await serveFromCache(rowHeader);
    const { urls } = watchSelfEntities();
    await readPage(1, { clear: true });
    // The announcement comes even when there is nothing to write, so it can be awaited in both
    // cases.
    await app.waitFor(() => announced().length === 1);
    expect(postOf('b/1', 50)?.row_number).toBe(row);
    expect(urls).toHaveLength(0);
    // With the header one bulk write sets the rows; without it and without a key there is nothing
    // to fill in, so no write is made.
    expect(repairs()).toHaveLength(rowHeader ? 1 : 0);
  });
});

describe('the own marks of an incomplete self-entities answer', () => {
  it('applies the own posts but no reaction or reference marks when "reactions" is missing', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The answer lists posts, `referenced_by` and `refers_to` but no `reactions`. Its numbers are
    // text, as in '3', and still have to match the stored post's number 3.
    const lookups = buildSelfLookups({
      items: [
        { type: 'posts', value: [{ number: '3' }] },
        {
          type: 'referenced_by',
          value: [{ post_number: '3', referring_post_board_name: 'b', referring_post_number: '4' }],
        },
        {
          type: 'refers_to',
          value: [
            { post_number: '3', referenced_post_board_name: 'b', referenced_post_number: '2' },
          ],
        },
      ],
    });
    // References 4 and 2 both appear in the answer above, so they would be marked as own if the
    // incomplete answer were used for more than posts.
    const stored = makePost('b', 1, 3, {
      reactions: [{ reaction: Reaction.Fire, count: 1, has_self: false }],
      referenced_by: [{ board_name: 'b', number: 4, is_self: false }],
      refers_to: [{ board_name: 'b', number: 2, is_self: false }],
    });
    // The patch holds the post's address and `is_self` alone: no row, reactions or references, so
    // writing it back leaves those as stored.
    expect(repairPosts([stored], 3, undefined, lookups)).toEqual([
      { board_name: 'b', number: 3, thread_number: 1, is_self: true },
    ]);
    expect(console.warn).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});
