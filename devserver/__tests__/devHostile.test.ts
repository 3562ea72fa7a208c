/** @jest-environment ./jest/loopback-environment.js */
import { devServerApi } from '../testing/devServerApi';
import { RealtimeTestClient } from '../testing/realtimeClient';
import { setUpDevServer } from '../testing/setUpDevServer';

/**
 * Checks that the dev server can be made to send malformed data and foreign answers, so that
 * clients can be tried against them. Raw fields are patched over seeded records and then read back
 * over HTTP and, for posts, over a realtime subscription. Canned answers replace the response for
 * a matching prefix and method until they are deleted.
 */
const server = setUpDevServer();
const api = devServerApi(server);
const POSTS = '/boards/b/threads/601/posts?contentSafetyLevel=clear_net&limit=50';

describe('hostile records', () => {
  test('raw post fields go out in reads and as a realtime change', async () => {
    const client = await RealtimeTestClient.connect(server.url);
    try {
      const params = { boardName: 'b', threadNumber: '601', contentSafetyLevel: 'clear_net' };
      await client.subscribe({ type: 'threadPosts', params });
      // The wait is set up before the patch is sent; set up afterwards, it could miss the
      // notification. The subscription has to exist by then as well.
      const change = client.next((message) => message.type === 'notification');
      // Objects stand where text would be expected, and they must come through unchanged.
      const fields = { subject: {}, name: { first: 1 } };
      const patched = await api.patch(`${server.url}/__dev/posts/b/602/raw`, { fields });
      expect(patched.status).toBe(200);
      const frame = (await change) as { data: { data: { type: string; data: object } } };
      // The change sits two levels down: the frame's data holds the notification, whose own data
      // holds the type and the record.
      expect(frame.data.data).toMatchObject({
        type: 'changeItem',
        data: { number: '602', ...fields },
      });
      const read = await api.get(POSTS);
      const post = (read.data as { items: { number: string }[] }).items.find(
        (item) => item.number === '602',
      );
      expect(post).toMatchObject(fields);
    } finally {
      client.close();
    }
  });

  test('raw thread fields go out in the thread record', async () => {
    await api.patch(`${server.url}/__dev/threads/b/601/raw`, { fields: { board_name: { x: 1 } } });
    const read = await api.get('/boards/b/threads/601?contentSafetyLevel=clear_net');
    // The patch overrides just the field it names; the thread's number is still its own.
    expect(read.data).toMatchObject({ item: { board_name: { x: 1 }, number: '601' } });
  });

  // The fields value must be a plain object: a missing one, an array and a string are each
  // refused.
  test.each([{}, { fields: [] }, { fields: 'x' }])('%p is refused', async (body) => {
    expect((await api.patch(`${server.url}/__dev/posts/b/602/raw`, body)).status).toBe(400);
  });
});

describe('canned answers', () => {
  test('a portal page answers the matching requests until it is taken away', async () => {
    const page = '<html><body>Войдите в сеть</body></html>';
    await api.post(`${server.url}/__dev/answers`, {
      prefix: '/api/boards/b/threads/601/posts',
      method: 'post',
      body: page,
    });
    // No token is sent, yet the answer is 200 with the page, so the canned answer takes the place
    // of normal handling.
    const sent = await api.post('/boards/b/threads/601/posts', { body_ast: null });
    expect(sent.status).toBe(200);
    expect(sent.headers['content-type']).toMatch(/^text\/html/);
    expect(sent.data).toBe(page);
    // The read uses the same path but is a GET, so it is not caught by an answer set for POST.
    expect((await api.get(POSTS)).status).toBe(200);
    await api.delete(`${server.url}/__dev/answers`);
    expect((await api.post('/boards/b/threads/601/posts', {})).data).not.toBe(page);
  });
});
