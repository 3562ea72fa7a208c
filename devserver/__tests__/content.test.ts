/** @jest-environment ./jest/loopback-environment.js */
import type { JsonRecord } from '../db';
import { DEV_ADMIN_KEY, DEV_USER_KEY } from '../fixtures/users';
import { devServerApi } from '../testing/devServerApi';
import { devServerRequests } from '../testing/devServerRequests';
import { setUpDevServer } from '../testing/setUpDevServer';

/**
 * Exercises the read and reaction API against the seeded boards: paging inside a thread, paging
 * threads by bump date, reactions, abuse reports and the list of recent posts. Requests go through
 * a shared API client, with sign-in headers added where a case needs a user. Expected results are
 * written as post numbers of the seed, so a change to the seeded threads changes these tables too.
 * Some tests first switch server behaviour or add threads through the /__dev routes.
 */
const server = setUpDevServer();
const api = devServerApi(server);
const { bearer } = devServerRequests(server);

/**
 * Records carry their number as decimal text; converting it lets the expected lists be plain
 * numbers.
 */
const numbers = (items: JsonRecord[]) => items.map((item) => Number(item.number));
/**
 * Both ends are included: range(551, 600) has 50 entries.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

describe('thread posts of the 600-post thread', () => {
  // The address already has a query string, so each case appends its parameters with "&".
  const longThread = '/boards/b/threads/1/posts?contentSafetyLevel=clear_net';

  // Post numbers equal row positions in this thread, so pages can be given as ranges. The after
  // and before anchors are themselves left out: before=301 with 50 posts gives 251 to 300. An
  // around page includes its anchor: 300 gives 25 posts before it and 24 after. Near either end
  // the page shifts to stay full, so around=5 gives 1 to 50, while before=10 just gives the nine
  // posts there are.
  it.each([
    ['no anchor', '&limit=50', range(1, 50)],
    ['after', '&limit=50&after=550', range(551, 600)],
    ['after the last post', '&limit=50&after=600', []],
    ['before', '&limit=50&before=301', range(251, 300)],
    ['before near the start', '&limit=50&before=10', range(1, 9)],
    ['around the middle', '&limit=50&around=300', range(275, 324)],
    ['around near the start', '&limit=50&around=5', range(1, 50)],
    ['around near the end', '&limit=50&around=599', range(551, 600)],
    [
      'after wins over around and before',
      '&limit=50&before=100&around=200&after=500',
      range(501, 550),
    ],
    ['the exclusive limit', '&limit=600', range(1, 600)],
  ])('%s', async (_case, query, expected) => {
    const response = await api.get(`${longThread}${query}`);
    expect(response.status).toBe(200);
    expect(numbers(response.data.items)).toEqual(expected);
  });

  // The client returns a refusal as an ordinary response, so the status is read and no rejection
  // has to be caught.
  it.each([
    ['a limit above the maximum', '&limit=5000'],
    ['a non-numeric anchor', '&after=abc'],
    ['a zero limit', '&limit=0'],
  ])('refuses %s', async (_case, query) => {
    expect((await api.get(`${longThread}${query}`)).status).toBe(400);
  });

  // With after=69 and a limit of 1 the page is post 70 alone. Its record fields hold numbers as
  // text, but the link inside the body keeps postNumber as a real number.
  it('sends numbers as decimal text, with the row in the thread', async () => {
    const { data } = await api.get(`${longThread}&limit=1&after=69`);
    expect(data.items[0]).toMatchObject({
      board_name: 'b',
      number: '70',
      thread_number: '1',
      row_number: '70',
      refers_to: [{ board_name: 'b', number: '69', thread_number: '1', is_self: false }],
      reactions: [{ reaction: 'fire', count: '2', has_self: false }],
      body_ast: {
        type: 'root',
        content: [
          { type: 'post_link', content: null, data: { boardName: 'b', postNumber: 69 } },
          expect.anything(),
          expect.anything(),
        ],
        data: null,
      },
    });
  });

  // A shared page cannot depend on who asks, so the own-post mark is absent although a user's
  // token is sent. Rows are not repeated in the posts either: the header gives the first one, 101
  // after post 100, and the rest count up from it.
  it('answers from the shared cache with the row header and no reader marks', async () => {
    await api.post(`${server.url}/__dev/thread-pages-cached`, { enabled: true });
    const response = await api.get(`${longThread}&limit=50&after=100`, await bearer(DEV_USER_KEY));
    expect(response.headers['x-velmora-cached']).toBe('1');
    expect(response.headers['x-velmora-first-post-row-number']).toBe('101');
    expect(response.data.items[0]).not.toHaveProperty('row_number');
    expect(
      response.data.items.find((post: JsonRecord) => post.number === '150'),
    ).not.toHaveProperty('is_self');
  });
});

describe('board threads and the feed', () => {
  // Thread 606 leads because it is fixed, not because of its bump date. The cursor is therefore
  // taken from 611, the last thread of the page, and the next page must not repeat 606.
  it('pages a board by the bump date of the last thread held, fixed threads first', async () => {
    const first = await api.get(
      '/boards/b/threads?contentSafetyLevel=clear_net&lastPostCount=0&limit=2',
    );
    expect(numbers(first.data.items)).toEqual([606, 611]);
    const last = first.data.items[1];
    const next = await api.get(
      `/boards/b/threads?contentSafetyLevel=clear_net&lastPostCount=0&limit=50&before=${encodeURIComponent(last.bumped_at)}`,
    );
    expect(numbers(next.data.items)).toEqual([608, 601, 1]);
    // The post count covers the whole thread, while lastPostCount=0 leaves just the opening post
    // in the list.
    expect(first.data.items[0]).toMatchObject({
      is_fixed: true,
      post_count: '2',
      posts: [{ number: '606' }],
    });
  });

  // The two threads are dated before 2021, earlier than the seeded ones, so a cursor at 2021
  // returns them alone. Moving the oldest from 2019 to June 2020 puts it ahead of the one from
  // January 2020.
  it('takes a bump date for a new thread and for a change, and pages by it', async () => {
    const seed = async (bumpedAt: string) =>
      Number(
        (
          await api.post(`${server.url}/__dev/threads`, {
            boardName: 'b',
            text: 'Старый тред.',
            bumpedAt,
          })
        ).data.item.number,
      );
    const older = await seed('2020-01-01T00:00:00Z');
    const oldest = await seed('2019-01-01T00:00:00Z');
    const page = async (before: string) =>
      numbers(
        (
          await api.get(
            `/boards/b/threads?contentSafetyLevel=clear_net&lastPostCount=0&limit=50&before=${before}`,
          )
        ).data.items,
      );
    expect(await page('2021-01-01T00:00:00Z')).toEqual([older, oldest]);
    await api.patch(`${server.url}/__dev/threads/b/${oldest}`, {
      bumpedAt: '2020-06-01T00:00:00Z',
    });
    expect(await page('2021-01-01T00:00:00Z')).toEqual([oldest, older]);
    // Text that cannot be read as a date is refused.
    const refused = await api.post(`${server.url}/__dev/threads`, {
      boardName: 'b',
      text: 'Тред.',
      bumpedAt: 'вчера',
    });
    expect(refused.status).toBe(400);
  });

  // A board above the level answers 404, the same as something that does not exist; a malformed
  // cursor is a bad request.
  it.each([
    ['a board above the level', '/boards/x/threads?contentSafetyLevel=clear_net', 404],
    ['an unknown thread', '/boards/b/threads/9999?contentSafetyLevel=clear_net', 404],
    ['a bad cursor', '/boards/b/threads?contentSafetyLevel=clear_net&before=yesterday', 400],
  ])('refuses %s', async (_case, url, status) => {
    expect((await api.get(url)).status).toBe(status);
  });

  // Post 613 is the unsafe one. The administrator's headers are sent for the unsafe level because
  // an ordinary reader's request would be lowered. Asking for the post directly must hide it as
  // well.
  it('leaves out posts less safe than the level asked for', async () => {
    const admin = await bearer(DEV_ADMIN_KEY);
    const at = async (level: string) =>
      numbers(
        (
          await api.get(
            `/boards/b/threads/611/posts?contentSafetyLevel=${level}&limit=50`,
            level === 'unsafe' ? admin : {},
          )
        ).data.items,
      );
    expect(await at('clear_net')).toEqual([611, 612]);
    expect(await at('unsafe')).toEqual([611, 612, 613]);
    expect((await api.get('/boards/b/posts/613?contentSafetyLevel=clear_net')).status).toBe(404);
  });

  it('gives a thread with its latest replies and a single post with its row', async () => {
    const thread = await api.get(
      '/boards/b/threads/601?contentSafetyLevel=clear_net&lastPostCount=2',
    );
    // The opening post comes first and does not count towards the two latest replies, so 602 and
    // 603 are skipped.
    expect(numbers(thread.data.item.posts)).toEqual([601, 604, 605]);
    const post = await api.get('/boards/b/posts/603?contentSafetyLevel=clear_net');
    // The row counts from the opening post: 601, 602, 603 makes it 3.
    expect(post.data.item).toMatchObject({
      number: '603',
      row_number: '3',
      referenced_by: [{ number: '605' }],
    });
  });

  it('pages the feed of every board at the level and reads watched threads in bulk', async () => {
    const feed = await api.get(
      '/threads?contentSafetyLevel=unsafe&lastPostCount=0&limit=3',
      await bearer(DEV_ADMIN_KEY),
    );
    expect(
      feed.data.items.map((thread: JsonRecord) => `${thread.board_name}/${thread.number}`),
    ).toEqual(['x/1', 'dev/4', 'dev/1']);
    // Thread names hold an encoded slash. The thread above the level and the unknown one are
    // dropped from the answer without failing the request.
    const bulk = await api.get(
      '/threads/bulk?contentSafetyLevel=clear_net&threads=b%2F601&threads=x%2F1&threads=b%2F9999',
    );
    expect(numbers(bulk.data.items)).toEqual([601]);
  });
});

describe('reactions and reports', () => {
  const reactions = '/boards/b/posts/601/reactions';

  it('needs a signed-in user', async () => {
    expect((await api.post(reactions, { reaction: 'fire' })).status).toBe(401);
  });

  // The steps build on one another: a first reaction is created with POST, a second POST conflicts
  // with it, PATCH replaces it, and DELETE removes it so that a repeated DELETE finds nothing.
  it('sets, replaces and takes back the user reaction', async () => {
    const auth = await bearer(DEV_USER_KEY);
    expect((await api.post(reactions, { reaction: 'unknown' }, auth)).status).toBe(400);
    expect((await api.post(reactions, { reaction: 'fire' }, auth)).data.item.reactions).toEqual([
      { reaction: 'fire', count: '1', has_self: true },
    ]);
    expect((await api.post(reactions, { reaction: 'fire' }, auth)).status).toBe(409);
    expect(
      (await api.patch(reactions, { reaction: 'thumbs_up' }, auth)).data.item.reactions,
    ).toEqual([{ reaction: 'thumbs_up', count: '1', has_self: true }]);
    expect((await api.delete(reactions, auth)).data.item.reactions).toEqual([]);
    expect((await api.delete(reactions, auth)).status).toBe(404);
  });

  // The whole list is compared, so no other report may exist when this runs. A reader without a
  // key is recorded with a null user.
  it('records an abuse report, also from a reader without a key', async () => {
    expect((await api.post('/boards/b/posts/602/report-abuse', {})).status).toBe(200);
    const { data } = await api.get(`${server.url}/__dev/abuse-reports`);
    expect(data.items).toEqual([{ boardName: 'b', postNumber: '602', userId: null, data: {} }]);
  });
});

describe('recent posts', () => {
  // No token gives 401, while a known user who lacks the permission gives 403.
  it.each([
    ['without a token', undefined, 401],
    ['for a user without "list_posts"', DEV_USER_KEY, 403],
    ['for an administrator', DEV_ADMIN_KEY, 200],
  ])('answers %s', async (_case, userKey, status) => {
    const config = userKey ? await bearer(userKey) : {};
    expect(
      (await api.get('/posts?contentSafetyLevel=unsafe&limit=20&orderBy=created_at', config))
        .status,
    ).toBe(status);
  });

  // The count is of posts still to come after the page, not of all posts: total less 2 after the
  // first page, total less 4 after the second.
  it('pages by the cursor post and counts what is left', async () => {
    const auth = await bearer(DEV_ADMIN_KEY);
    const first = await api.get(
      '/posts?contentSafetyLevel=unsafe&limit=2&orderBy=created_at',
      auth,
    );
    expect(numbers(first.data.items)).toEqual([2, 1]);
    expect(first.data.items.map((post: JsonRecord) => post.board_name)).toEqual(['x', 'x']);
    const total = server.db.content.allPosts().length;
    expect(first.data.count_total).toBe(String(total - 2));
    const last = first.data.items[1];
    // Post numbers repeat across boards, so the cursor names the board and the date along with the
    // number.
    const query = `beforeBoardName=x&beforeDate=${encodeURIComponent(last.created_at)}&beforeNumber=1`;
    const next = await api.get(
      `/posts?contentSafetyLevel=unsafe&limit=2&orderBy=created_at&${query}`,
      auth,
    );
    expect(next.data.items.map((post: JsonRecord) => `${post.board_name}/${post.number}`)).toEqual([
      'dev/5',
      'dev/4',
    ]);
    expect(next.data.count_total).toBe(String(total - 4));
  });
});
