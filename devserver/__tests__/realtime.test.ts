/** @jest-environment ./jest/loopback-environment.js */
import axios from 'axios';

import type { Json, JsonRecord } from '../db';
import { DEV_ADMIN_KEY, DEV_USER_KEY } from '../fixtures/users';
import { devServerRequests } from '../testing/devServerRequests';
import { RealtimeTestClient } from '../testing/realtimeClient';
import { setUpDevServer } from '../testing/setUpDevServer';

const server = setUpDevServer();
let client: RealtimeTestClient;

// Each test gets its own connection, so subscriptions and unread messages of one test cannot
// satisfy or disturb the next.
beforeEach(async () => {
  client = await RealtimeTestClient.connect(server.url);
});
afterEach(() => client.close());

const { issueToken: token } = devServerRequests(server);

/**
 * Matches a pushed message by its stream. Replies to subscribe and unsubscribe have another outer
 * type, so they never pass for a notification.
 */
const isNotification = (type: string) => (message: JsonRecord) =>
  message.type === 'notification' && (message.data as JsonRecord).type === type;

/**
 * Subscription data for thread 601 at a given level. The same builder serves to subscribe, to
 * unsubscribe and to state the params a notification should carry.
 */
const threadPosts = (contentSafetyLevel: string) => ({
  type: 'threadPosts',
  params: { boardName: 'b', contentSafetyLevel, threadNumber: 601 },
});

describe('subscribe replies', () => {
  it('echoes the subscription data with success', async () => {
    const data = { type: 'boards', params: { contentSafetyLevel: 'clear_net' } };
    expect(await client.subscribe(data)).toEqual({ type: 'subscribe', data, success: true });
  });

  // A request the server cannot understand, by its stream name or its params, is a 400; a
  // well-formed name that leads to no board or thread is a 404. The last row lacks both the level
  // and the thread number.
  it.each([
    ['an unknown stream', { type: 'nope', params: {} }, 400],
    [
      'an unknown board',
      { type: 'boardThreads', params: { boardName: 'zz', contentSafetyLevel: 'unsafe' } },
      404,
    ],
    ['an unknown thread', { type: 'threads', params: { boardName: 'b', threadNumber: 9999 } }, 404],
    ['a missing param', { type: 'threadPosts', params: { boardName: 'b' } }, 400],
  ])('refuses %s', async (_case, data, code) => {
    const reply = await client.subscribe(data);
    expect(reply).toMatchObject({ success: false, error: { code } });
  });

  it('answers 401 to a token that is not valid, and to no token on a stream made private', async () => {
    // threadPosts is still public here, yet a bad token is refused: it is not treated as if no
    // token had been sent.
    expect(await client.subscribe(threadPosts('clear_net'), 'stale-token')).toMatchObject({
      success: false,
      error: { code: 401 },
    });
    // From here on the stream needs a token. The same data is then refused without one and
    // accepted with a valid one, on the same socket, so earlier refusals do not bar a later
    // subscription.
    await axios.post(`${server.url}/__dev/realtime/private-types`, { types: ['threadPosts'] });
    expect(await client.subscribe(threadPosts('clear_net'))).toMatchObject({
      success: false,
      error: { code: 401 },
    });
    expect(
      await client.subscribe(threadPosts('clear_net'), await token(DEV_USER_KEY)),
    ).toMatchObject({
      success: true,
    });
  });

  it('refuses a token that expired after it was issued', async () => {
    // With a lifetime of 1 ms, the wait of 5 ms below is enough to outlast it. The token is a
    // genuine one, so its age is what earns the 401.
    server.db.tokenTtlMs = 1;
    const expired = await token(DEV_USER_KEY);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(await client.subscribe(threadPosts('clear_net'), expired)).toMatchObject({
      error: { code: 401 },
    });
  });
});

describe('odd frames', () => {
  const boards = { type: 'boards', params: { contentSafetyLevel: 'clear_net' } };

  // Each row gives the raw frame, the type of the reply and the data it echoes, null when there is
  // none to echo. The binary row holds a valid subscription and is refused for being binary. Names
  // such as 'toString' and '__proto__' exist on every plain object, so a careless lookup would
  // find something for them; they must count as unknown. A param of { toString: 1 } makes String()
  // throw, and that too must become a 400.
  it.each<[string, string | Buffer, string, Json]>([
    ['text that is not JSON', '{"type":', 'error', null],
    ['JSON that is not an object', '["subscribe"]', 'error', null],
    ['a message without a type', '{"data":{"type":"boards"}}', 'error', { type: 'boards' }],
    ['a message of an unknown type', '{"type":"toString"}', 'error', null],
    [
      'a binary frame',
      Buffer.from(JSON.stringify({ type: 'subscribe', data: boards })),
      'error',
      null,
    ],
    [
      'subscription data that is not an object',
      '{"type":"subscribe","data":"boards"}',
      'subscribe',
      'boards',
    ],
    [
      'a stream type that is not text',
      '{"type":"subscribe","data":{"type":7}}',
      'subscribe',
      { type: 7 },
    ],
    ...['toString', 'constructor', '__proto__', 'hasOwnProperty'].map(
      (type): [string, string, string, Json] => [
        `the stream type "${type}"`,
        JSON.stringify({ type: 'subscribe', data: { type } }),
        'subscribe',
        { type },
      ],
    ),
    [
      'params that are not an object',
      '{"type":"subscribe","data":{"type":"boards","params":[1]}}',
      'subscribe',
      { type: 'boards', params: [1] },
    ],
    [
      'a param that cannot become text',
      '{"type":"subscribe","data":{"type":"threads","params":{"boardName":"b","threadNumber":{"toString":1}}}}',
      'subscribe',
      { type: 'threads', params: { boardName: 'b', threadNumber: { toString: 1 } } },
    ],
    ['an unsubscribe without data', '{"type":"unsubscribe"}', 'unsubscribe', null],
  ])(
    'answers %s with an error and goes on serving the socket',
    async (_case, frame, type, data) => {
      // Sends the frame as it stands, since several of these could not be made by serialising a
      // message object.
      client.sendFrame(frame);
      // The match is exact apart from the message text, so a reply with extra fields or other
      // echoed data fails.
      expect(await client.next((message) => message.success === false)).toEqual({
        type,
        data,
        success: false,
        error: { code: 400, message: expect.any(String) },
      });
      // A normal subscription on the same socket shows that the odd frame neither closed it nor
      // stopped its handler.
      expect(await client.subscribe(boards)).toEqual({
        type: 'subscribe',
        data: boards,
        success: true,
      });
    },
  );
});

describe('notifications', () => {
  it('pushes a new post to the thread, thread, board list and boards streams, each with its params', async () => {
    await client.subscribe(threadPosts('clear_net'));
    const streams: JsonRecord[] = [
      {
        type: 'threads',
        params: { boardName: 'b', contentSafetyLevel: 'clear_net', threadNumber: '601' },
      },
      { type: 'boardThreads', params: { boardName: 'b', contentSafetyLevel: 'clear_net' } },
      { type: 'boards', params: { contentSafetyLevel: 'clear_net' } },
    ];
    // Each reply is awaited, so the four subscriptions stand before the post is written and no
    // notification is missed.
    for (const data of streams) await client.subscribe(data);

    const added = await axios.post(`${server.url}/__dev/posts`, {
      boardName: 'b',
      threadNumber: 601,
      text: 'Новый',
    });
    const number = added.data.item.number;

    const post = await client.next(isNotification('threadPosts'));
    // The params come back in the form they were sent: threadNumber is the number 601 here and the
    // text '601' in the threads stream, while the item's own thread_number is text in any case.
    expect(post.data).toEqual({
      ...threadPosts('clear_net'),
      data: {
        type: 'addItem',
        data: expect.objectContaining({ number, thread_number: '601' }),
      },
    });
    // The client numbers the posts that arrive by the stream.
    expect(post.data).not.toHaveProperty('data.data.row_number');
    // The counters already include the new post: the thread now has six posts, and the last number
    // is that of the post just added.
    const thread = await client.next(isNotification('threads'));
    expect(thread.data).toMatchObject({
      params: streams[0]?.params,
      data: {
        type: 'changeItem',
        data: { number: '601', post_count: '6', last_post_number: number },
      },
    });
    // The threads stream sends the thread without posts, while the board list below does carry
    // them. toMatchObject compares array lengths, so that item must hold exactly one post, the
    // opening one, and not the new reply.
    expect((thread.data as JsonRecord).data).not.toHaveProperty('data.posts');
    const listed = await client.next(isNotification('boardThreads'));
    expect(listed.data).toMatchObject({
      data: { type: 'changeItem', data: { number: '601', posts: [{ number: '601' }] } },
    });
    const board = await client.next(isNotification('boards'));
    expect(board.data).toMatchObject({
      data: { type: 'changeItem', data: { name: 'b', last_post_number: number } },
    });
  });

  it('sends a post only to subscribers of its thread whose level shows it, and stops after unsubscribe', async () => {
    const safe = await RealtimeTestClient.connect(server.url);
    try {
      await safe.subscribe(threadPosts('app_store'));
      const adminToken = await token(DEV_ADMIN_KEY);
      // This second reader misses the post for two separate reasons: its app_store subscription
      // has the right thread but too strict a level, and this one has the level but another
      // thread, 606. Silence therefore shows that both conditions are checked.
      await safe.subscribe(
        {
          type: 'threadPosts',
          params: { boardName: 'b', contentSafetyLevel: 'unsafe', threadNumber: 606 },
        },
        adminToken,
      );
      await client.subscribe(threadPosts('unsafe'), adminToken);
      await axios.post(`${server.url}/__dev/posts`, {
        boardName: 'b',
        threadNumber: 601,
        text: 'Взрослое',
        contentSafetyLevel: 'unsafe',
      });
      // Waiting for the matching subscriber first proves that the post was sent out, so the
      // silence checked next is not just a slow server.
      await client.next(isNotification('threadPosts'));
      // The rejection is the wanted result: no matching message came within the short wait.
      await expect(safe.next(isNotification('threadPosts'), 200)).rejects.toThrow();

      client.send({ type: 'unsubscribe', data: threadPosts('unsafe') });
      // The unsubscribe must be confirmed before the next post is written; otherwise that post
      // could still be sent under the old subscription.
      await client.next((message) => message.type === 'unsubscribe');
      await axios.post(`${server.url}/__dev/posts`, {
        boardName: 'b',
        threadNumber: 601,
        text: 'Ещё',
      });
      await expect(client.next(isNotification('threadPosts'), 200)).rejects.toThrow();
    } finally {
      safe.close();
    }
  });

  it('marks a reaction as the subscriber own only for its user', async () => {
    const userToken = await token(DEV_USER_KEY);
    // The token is given with the subscription, and that is how the server knows whose reaction
    // counts as has_self. The reaction itself is sent over HTTP with the same user's token.
    await client.subscribe(threadPosts('clear_net'), userToken);
    await axios.post(
      `${server.url}/api/boards/b/posts/601/reactions`,
      { reaction: 'fire' },
      { headers: { Authorization: `Bearer ${userToken}` } },
    );
    // A reaction changes an existing post, so it arrives as changeItem on the posts stream. Its
    // count is text, '1'.
    const changed = await client.next(isNotification('threadPosts'));
    expect(changed.data).toMatchObject({
      data: {
        type: 'changeItem',
        data: { number: '601', reactions: [{ reaction: 'fire', count: '1', has_self: true }] },
      },
    });
  });

  it('follows administrators writes of announcements and platform rules by level', async () => {
    const adminToken = await token(DEV_ADMIN_KEY);
    const headers = { Authorization: `Bearer ${adminToken}` };
    // Announcements take no level, while platform rules are followed at one. Neither subscription
    // sends a token; just the HTTP writes need the administrator's.
    await client.subscribe({ type: 'announcements', params: {} });
    await client.subscribe({ type: 'platformRules', params: { contentSafetyLevel: 'app_store' } });

    const ast = { type: 'root', content: [], data: null };
    const created = await axios.post(
      `${server.url}/api/admin/announcements`,
      { subject: 'Новость', is_hidden: false, ast },
      { headers },
    );
    expect((await client.next(isNotification('announcements'))).data).toMatchObject({
      data: { type: 'addItem', data: { id: created.data.item.id, subject: 'Новость' } },
    });

    // Rule 1 is written for app_store; moving it to unsafe takes it out of an app_store reader's list.
    await axios.patch(
      `${server.url}/api/admin/platform-rules/1`,
      { content_safety_level: 'unsafe' },
      { headers },
    );
    expect((await client.next(isNotification('platformRules'))).data).toMatchObject({
      data: { type: 'removeItem', data: { id: '1' } },
    });
  });
});

it('closes connections with the code a test asks for', async () => {
  // The listener is attached before the request goes out, because the socket may close before the
  // HTTP answer returns and the event would then be lost.
  const closed = new Promise<number>((resolve) =>
    client.socket.once('close', (code) => resolve(code)),
  );
  await axios.post(`${server.url}/__dev/realtime/close`, { code: 1000 });
  expect(await closed).toBe(1000);
});
