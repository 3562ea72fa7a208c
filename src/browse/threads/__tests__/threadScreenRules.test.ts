/*
 * Checks the rules behind loading a thread: which read comes first, how it becomes a request
 * address, which rows follow the posts, and when the thread counts as missing. The extra rows
 * matter to the first two as well, since they sit in the same list as the posts and can turn up
 * where a post is expected.
 */
import type { PostRecord } from '@/core/records';
import { getThreadPostsUrl } from '@/core/slices/threadPosts';
import { ApiError } from '@/lib/api-runtime/ApiError';

import { isThreadNotFound } from '../isThreadNotFound';
import { createThreadPostsRead, getInitialFetchParams } from '../threadPostsFetch';
import { getExtraItemsBottom, ThreadExtraRow } from '../threadRows';

const post = (number: number): PostRecord => ({ board_name: 'b', thread_number: 1, number });

const { GetNewPosts, WebsocketError } = ThreadExtraRow;

describe('the thread list’s first read', () => {
  // The cases show an order of choice. An exclusive thread is read whole even with a route post of
  // 5; otherwise the route's post wins over rows already held; otherwise the last row becomes the
  // cursor, whatever its kind; with no rows the read starts afresh.
  test.each<[string, unknown[], { isExclusive: boolean; postNumber?: number }, object]>([
    [
      'a thread read in one piece',
      [post(1)],
      { isExclusive: true, postNumber: 5 },
      { clear: true, exclusive: true },
    ],
    [
      'the route’s post',
      [post(1), GetNewPosts],
      { isExclusive: false, postNumber: 5 },
      { around: 5, clear: true },
    ],
    [
      'posts shown without extra rows',
      [post(1), post(2)],
      { isExclusive: false },
      { after: post(2) },
    ],
    [
      'an extra row last',
      [post(1), GetNewPosts, WebsocketError],
      { isExclusive: false },
      { after: WebsocketError },
    ],
    ['no rows', [], { isExclusive: false }, { clear: true }],
  ])('%s', (_title, rows, target, expected) => {
    expect(getInitialFetchParams(rows, target)).toEqual(expected);
  });
});

describe('the read of a thread’s posts, as sent', () => {
  // Builds the part of the state the address is made from. The values are unknown so that a case
  // can pass ones that can't serve as a limit.
  const settings = (limit: unknown, excess: unknown) => ({
    settings: {
      items: [
        { name: 'threads_exclusive_post_limit', value: limit },
        { name: 'threads_exclusive_post_limit_excess', value: excess },
      ],
    },
    interfaceSettings: {},
  });
  const thread = { boardName: 'b', threadNumber: 1 };
  // An exclusive read asks for the limit plus the excess, 300 + 50 = 350, and falls back to 600
  // when the settings are missing or 0. Other reads ask for 50 whatever the settings say. A marker
  // row or null can't act as a cursor, so the address then carries only the limit.
  test.each<[string, object, object, string]>([
    [
      'exclusive, settings missing',
      { clear: true, exclusive: true },
      { settings: { items: [] } },
      'limit=600',
    ],
    ['exclusive, settings 0', { clear: true, exclusive: true }, settings(0, 0), 'limit=600'],
    [
      'exclusive, 300 and 50',
      { exclusive: true, after: post(7) },
      settings(300, 50),
      'limit=350&after=7',
    ],
    [
      'a page around a post',
      { around: 300, clear: true },
      settings(300, 50),
      'limit=50&around=300',
    ],
    ['a page before a row', { before: post(401) }, {}, 'limit=50&before=401'],
    ['after an extra row: no cursor', { after: GetNewPosts }, {}, 'limit=50'],
    ['after no post: no cursor', { after: null }, {}, 'limit=50'],
  ])('%s', (_title, params, state, query) => {
    const action = createThreadPostsRead(thread, params);
    // Anchored at both ends, so a stray extra parameter fails the case, as does a different order.
    // The safety level may be any lowercase word, as it isn't what is tested here.
    expect(getThreadPostsUrl(action.payload as never, state)).toMatch(
      new RegExp(`^/boards/b/threads/1/posts\\?contentSafetyLevel=[a-z_]+&${query}$`),
    );
  });

  it('replaces the held posts only when asked to', () => {
    expect(createThreadPostsRead(thread, { clear: true }).payload).toMatchObject({ clear: true });
    // The key has to be absent altogether; clear: false would fail as well.
    expect(createThreadPostsRead(thread, { after: post(3) }).payload).not.toHaveProperty('clear');
  });
});

describe('the rows below the posts', () => {
  // Nothing is shown before the first read, even with the connection lost. Afterwards the button
  // gives way while a read runs, and the failure row depends on the connection alone.
  test.each<[string, boolean, boolean, boolean, string[]]>([
    ['before the first read', false, true, true, []],
    ['read, connection fine', true, false, false, [GetNewPosts]],
    ['read, connection lost', true, false, true, [GetNewPosts, WebsocketError]],
    ['a read runs, connection lost', true, true, true, [WebsocketError]],
    ['a read runs, connection fine', true, true, false, []],
  ])('%s', (_title, hasFetched, isFetching, isWebsocketError, rows) => {
    const extra = getExtraItemsBottom({ hasFetched, isFetching, isWebsocketError });
    expect(extra).toEqual(rows);
    // The same inputs give the same list, so the paged list keeps its rows.
    expect(getExtraItemsBottom({ hasFetched, isFetching, isWebsocketError })).toBe(extra);
  });
});

describe('the not-found state', () => {
  // The two errors differ only in status, so the cases below show that a 404 counts as missing and
  // a 503 doesn't.
  const notFound = new ApiError('404', { response: { status: 404, data: {} } });
  const failed = new ApiError('503', { response: { status: 503, data: {} } });
  // A record that is absent means a missing thread only once it has been fetched; before that it
  // is still on its way. A 404 on the posts wins even while the record is held.
  test.each<[string, unknown, boolean, boolean, unknown, boolean]>([
    ['the thread read answered 404', notFound, false, false, null, true],
    ['the posts read answered 404', null, true, true, notFound, true],
    ['the record was removed after its read', null, true, false, null, true],
    ['the thread read failed otherwise', failed, false, false, null, false],
    ['the record is still being read', null, false, false, null, false],
    ['the posts read failed otherwise', null, true, true, failed, false],
  ])('%s', (_title, threadFetchError, threadHasFetched, hasThread, postsFetchError, expected) => {
    expect(
      isThreadNotFound({ threadFetchError, threadHasFetched, hasThread, postsFetchError }),
    ).toBe(expected);
  });
});
