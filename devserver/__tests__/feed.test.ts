/** @jest-environment ./jest/loopback-environment.js */
import type { JsonRecord } from '../db';
import { DEV_ADMIN_KEY } from '../fixtures/users';
import { devServerApi } from '../testing/devServerApi';
import { devServerRequests } from '../testing/devServerRequests';
import { setUpDevServer } from '../testing/setUpDevServer';

/**
 * Checks the order, paging and contents of the feed that joins the threads of all boards. Several
 * threads are first given the same bump time through a /__dev route, so the tie rules and the time
 * cursor can be seen at work. Reads go through one helper that signs in as the administrator,
 * which means the level in the query is what limits the result.
 */
const server = setUpDevServer();
const api = devServerApi(server);
const { bearer } = devServerRequests(server);

// Later than every seeded thread's bump.
const TIE = '2030-06-01T12:00:00.000Z';
/**
 * A thread number is unique only within its board, so the board name is part of the key.
 */
const keys = (items: JsonRecord[]) =>
  items.map((thread) => `${thread.board_name}/${thread.number}`);

/**
 * The status is checked here so that a bump that failed is not mistaken for a wrong order later.
 */
async function bump(boardName: string, number: number, bumpedAt: string) {
  const response = await api.patch(`${server.url}/__dev/threads/${boardName}/${number}`, {
    bumpedAt,
  });
  expect(response.status).toBe(200);
}

async function feed(query: string) {
  const response = await api.get(`/threads?${query}`, await bearer(DEV_ADMIN_KEY));
  expect(response.status).toBe(200);
  return response.data.items as JsonRecord[];
}

describe('the feed of every board', () => {
  beforeEach(async () => {
    // Four threads bumped at one moment: b/1, dev/1 and x/1 share their number too.
    for (const [boardName, number] of [
      ['x', 1],
      ['b', 1],
      ['dev', 1],
      ['dev', 4],
    ] as const) {
      // The order of the bumps differs from the expected one, so the feed cannot pass by keeping
      // the order of the changes.
      await bump(boardName, number, TIE);
    }
  });

  // With equal times dev/4 leads by its number; the three threads numbered 1 then follow by board
  // name: b, dev, x.
  it.each([
    [
      'ties by the higher number, then by the board name',
      'contentSafetyLevel=unsafe&lastPostCount=0&limit=4',
      ['dev/4', 'b/1', 'dev/1', 'x/1'],
    ],
    [
      'a level leaves out the boards and threads above it',
      'contentSafetyLevel=app_store&lastPostCount=0&limit=4',
      ['dev/4', 'dev/1'],
    ],
    [
      'the limit cuts the page',
      'contentSafetyLevel=unsafe&lastPostCount=0&limit=2',
      ['dev/4', 'b/1'],
    ],
  ])('%s', async (_case, query, expected) => {
    expect(keys(await feed(query))).toEqual(expected);
  });

  it('pages by the bump time of the last thread held, leaving out threads bumped with it', async () => {
    const first = await feed('contentSafetyLevel=clear_net&lastPostCount=0&limit=20');
    const last = first.at(-1);
    // Without this check a missing time would be sent as the text "undefined".
    expect(last?.bumped_at).toBeDefined();
    const next = await feed(
      `contentSafetyLevel=clear_net&lastPostCount=0&limit=20&before=${encodeURIComponent(String(last?.bumped_at))}`,
    );
    const bumpTimes = [...first, ...next].map((thread) => Date.parse(String(thread.bumped_at)));
    // The pages are joined first, so the check covers the step from one to the next. A copy is
    // sorted because sort would reorder the list it is compared with.
    expect(bumpTimes).toEqual([...bumpTimes].sort((a, b) => b - a));
    expect(
      next.every((thread) => Date.parse(String(thread.bumped_at)) < bumpTimes[first.length - 1]!),
    ).toBe(true);

    // The cursor is strict: threads bumped exactly at that time are left out, all four of them,
    // even if a page had ended in their midst.
    const before = await feed(
      `contentSafetyLevel=unsafe&lastPostCount=0&limit=20&before=${encodeURIComponent(TIE)}`,
    );
    expect(keys(before).filter((key) => ['dev/4', 'b/1', 'dev/1', 'x/1'].includes(key))).toEqual(
      [],
    );
  });

  // The level is applied before the replies are counted. Thread 611 has replies 612 and 613, the
  // latter unsafe: two replies at clear_net give just 612, and one reply at unsafe gives 613.
  it.each([
    ['no replies', 'clear_net', 0, ['611']],
    ['the latest replies the level lets through', 'clear_net', 2, ['611', '612']],
    ['the latest replies at a less safe level', 'unsafe', 2, ['611', '612', '613']],
    ['the latest reply alone', 'unsafe', 1, ['611', '613']],
  ])('carries %s', async (_case, level, lastPostCount, posts) => {
    const items = await feed(`contentSafetyLevel=${level}&lastPostCount=${lastPostCount}&limit=20`);
    const thread = items.find((item) => item.board_name === 'b' && item.number === '611');
    // If the thread is not in the feed the value is undefined, which fails the comparison.
    expect((thread?.posts as JsonRecord[] | undefined)?.map((post) => post.number)).toEqual(posts);
  });
});
