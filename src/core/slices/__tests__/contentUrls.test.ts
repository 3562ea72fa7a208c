/*
 * Checks the request addresses that three content slices build from a payload and the root state.
 * The payload supplies the path and the paging anchor, while the state supplies the content safety
 * level and, for an exclusive read of a thread, the post limit. Addresses are compared as whole
 * strings, so the order of the query parameters counts too. The exclusive limit is also tested by
 * itself, with the two settings it is summed from.
 */
import type { ApiPayload } from '@/lib/api-runtime/requestTypes';
import { makeUser } from '@/testing/records';
import { rootState } from '@/testing/rootState';

import { getBoardThreadsUrl } from '../boardThreads';
import { getRecentThreadsUrl } from '../recentThreads';
import { getExclusivePostLimit, getThreadPostsUrl } from '../threadPosts';

/** The state of a reader whose roles let them see unsafe content, with these server settings. */
function stateWith(settings: { name: string; value: unknown }[] = [], unsafe = false) {
  // The permission hangs on the role, and the user refers to that role only by id. Both slices are
  // therefore filled together, and the id 'admin' must be the same in each.
  return rootState({
    settings: { items: settings },
    ...(unsafe
      ? {
          roles: { items: [{ id: 'admin', permissions: [{ id: 'view_unsafe_content' }] }] },
          user: {
            item: makeUser([
              { id: 'admin', contexts: [{ context_type: 'none', context_data: null }] },
            ]),
          },
        }
      : {}),
  });
}

// Each builder takes its own payload; a case pairs one with a payload it takes.
type UrlCase = [string, (payload: never, state: unknown) => string, ApiPayload, unknown, string];

describe('request addresses of the content slices', () => {
  // Ordinary pages ask for 50 entries, or 20 in the recent list; an exclusive read asks for 600
  // instead and may still carry an anchor. Of several anchors one is sent: with `after` 50 and
  // `before` 20 only `after=50` appears, but with `after` 0 the choice falls through to
  // `before=20`. A board name is escaped to stay a single path segment, so 'a/../b?c' can add
  // neither a path level nor a query.
  test.each<UrlCase>([
    [
      'board threads, first page',
      getBoardThreadsUrl,
      { boardName: 'b' },
      stateWith(),
      '/boards/b/threads?contentSafetyLevel=clear_net&lastPostCount=0&limit=50',
    ],
    [
      'board threads before a bump, unsafe reader',
      getBoardThreadsUrl,
      { boardName: 'b', before: '2026-12-01T10:00:00.000Z' },
      stateWith([], true),
      '/boards/b/threads?contentSafetyLevel=unsafe&lastPostCount=0&limit=50&before=2026-12-01T10%3A00%3A00.000Z',
    ],
    [
      'board name encoded',
      getBoardThreadsUrl,
      { boardName: 'a/../b?c' },
      stateWith(),
      '/boards/a%2F..%2Fb%3Fc/threads?contentSafetyLevel=clear_net&lastPostCount=0&limit=50',
    ],
    [
      'recent threads without payload',
      getRecentThreadsUrl,
      {},
      stateWith(),
      '/threads?contentSafetyLevel=clear_net&lastPostCount=0&limit=20',
    ],
    [
      'recent threads before a bump',
      getRecentThreadsUrl,
      { clear: true, before: '2026-12-01T10:00:00Z' },
      stateWith(),
      '/threads?contentSafetyLevel=clear_net&lastPostCount=0&limit=20&before=2026-12-01T10%3A00%3A00Z',
    ],
    [
      'thread posts from the start',
      getThreadPostsUrl,
      { boardName: 'b', threadNumber: 1 },
      stateWith(),
      '/boards/b/threads/1/posts?contentSafetyLevel=clear_net&limit=50',
    ],
    [
      'after wins over before',
      getThreadPostsUrl,
      { boardName: 'b', threadNumber: 1, after: 50, before: 20 },
      stateWith(),
      '/boards/b/threads/1/posts?contentSafetyLevel=clear_net&limit=50&after=50',
    ],
    [
      'around wins over before',
      getThreadPostsUrl,
      { boardName: 'b', threadNumber: 1, around: 300, before: 20 },
      stateWith(),
      '/boards/b/threads/1/posts?contentSafetyLevel=clear_net&limit=50&around=300',
    ],
    [
      'an anchor of 0 is not set',
      getThreadPostsUrl,
      { boardName: 'b', threadNumber: 1, after: 0, before: 20 },
      stateWith(),
      '/boards/b/threads/1/posts?contentSafetyLevel=clear_net&limit=50&before=20',
    ],
    [
      'exclusive without the settings',
      getThreadPostsUrl,
      { boardName: 'b', threadNumber: 1, exclusive: true },
      stateWith(),
      '/boards/b/threads/1/posts?contentSafetyLevel=clear_net&limit=600',
    ],
    [
      'exclusive with an anchor',
      getThreadPostsUrl,
      { boardName: 'b', threadNumber: '608', exclusive: true, after: 610 },
      stateWith(),
      '/boards/b/threads/608/posts?contentSafetyLevel=clear_net&limit=600&after=610',
    ],
  ])('%s', (_title, build, payload, state, expected) => {
    // The cast to `never` is needed because the table mixes builders with different payload types;
    // each row has to pair them correctly by itself.
    expect(build(payload as never, state)).toBe(expected);
  });

  // A thread number may be text, as '608' is above, but it must be a number in form: '1/../2'
  // would otherwise lead to another path. Zero names no thread, and an empty board name would
  // leave an empty segment, as in '/boards//threads'.
  it.each([
    [{ boardName: 'b', threadNumber: '1/../2' }],
    [{ boardName: 'b', threadNumber: 0 }],
    [{ boardName: '', threadNumber: 1 }],
  ])('refuses a path that records cannot name: %j', (payload) => {
    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => getThreadPostsUrl(payload, stateWith())).toThrow();
  });
});

describe('the exclusive read limit', () => {
  // The limit is the sum of both settings, and each falls back by itself: 'many' gives the default
  // 500, to which '20' is added for 520. Two zeros give 500 + 100 = 600. Joined as text, '500' and
  // '100' would have made 500100.
  test.each<[string, unknown, unknown, number]>([
    ['numbers', 300, 50, 350],
    // Setting values sent as text are added as numbers, not joined.
    ['texts', '500', '100', 600],
    ['zero falls back to the defaults', 0, 0, 600],
    ['a text that is no number falls back', 'many', '20', 520],
  ])('%s', (_title, limit, excess, expected) => {
    const settings = {
      items: [
        { name: 'threads_exclusive_post_limit', value: limit },
        { name: 'threads_exclusive_post_limit_excess', value: excess },
      ],
    };
    expect(getExclusivePostLimit(settings)).toBe(expected);
  });
});
