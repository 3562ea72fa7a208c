/** @jest-environment ./jest/loopback-environment.js */
import type { JsonRecord } from '../db';
import { DEV_ADMIN_KEY, DEV_USER_KEY } from '../fixtures/users';
import { devServerApi } from '../testing/devServerApi';
import { devServerRequests } from '../testing/devServerRequests';
import { RealtimeTestClient } from '../testing/realtimeClient';
import { setUpDevServer } from '../testing/setUpDevServer';

/**
 * Checks that the content level a reader asks for is limited by what that reader may see. Plain
 * reads and batch reads are lowered to the permitted level and still answer, a single hidden post
 * looks missing, and a realtime subscription is refused outright. Callers are described by a small
 * set of names that one helper turns into request headers.
 */
const server = setUpDevServer();
const api = devServerApi(server);
const { bearer, issueToken } = devServerRequests(server);

const boardNames = (items: JsonRecord[]) => items.map((board) => board.name);

/** The caller's user key; "achiever" is the plain user once an achievement reaches level 2. */
type Caller = 'anonymous' | 'user' | 'achiever' | 'admin';

/**
 * An achiever signs in with the plain user's key; the difference is the achievement added to that
 * user's record before the token is issued.
 */
async function headersOf(caller: Caller) {
  if (caller === 'anonymous') return {};
  if (caller === 'achiever') {
    const user = server.db.users.find((candidate) => candidate.userKey === DEV_USER_KEY);
    user?.achievements.push({ level: 2 });
  }
  return bearer(caller === 'admin' ? DEV_ADMIN_KEY : DEV_USER_KEY);
}

describe('the level a reader asks for', () => {
  // Asking too high is no error: an anonymous reader asking for unsafe gets the two boards open to
  // them. A low request is kept, so app_store gives just dev.
  it.each<[Caller, string, string[]]>([
    ['anonymous', 'unsafe', ['b', 'dev']],
    ['user', 'unsafe', ['b', 'dev']],
    ['achiever', 'unsafe', ['b', 'dev', 'x']],
    ['admin', 'unsafe', ['b', 'dev', 'x']],
    ['anonymous', 'app_store', ['dev']],
  ])('is lowered to what the %s may read (asked %s)', async (caller, level, expected) => {
    const config = await headersOf(caller);
    const listed = await api.get(`/boards?contentSafetyLevel=${level}`, config);
    expect(boardNames(listed.data.items)).toEqual(expected);
    // The same question inside a batch must give the same boards, so the limit holds on both
    // routes.
    const batch = await api.post(
      '/batch',
      { items: [{ type: 'boards', value: { content_safety_level: level } }] },
      config,
    );
    expect(boardNames(batch.data.items[0].value.items)).toEqual(expected);
  });

  it('hides an unsafe post from a reader who may not see it', async () => {
    const url = '/boards/b/posts/613?contentSafetyLevel=unsafe';
    expect((await api.get(url)).status).toBe(404);
    expect((await api.get(url, await bearer(DEV_ADMIN_KEY))).status).toBe(200);
  });

  it('refuses a realtime subscription above the subscriber level', async () => {
    const client = await RealtimeTestClient.connect(server.url);
    try {
      const data = { type: 'boards', params: { contentSafetyLevel: 'unsafe' } };
      // The first attempt carries no token. Repeating the same data with the administrator's token
      // shows that the refusal depended on the subscriber.
      expect(await client.subscribe(data)).toMatchObject({
        success: false,
        error: { code: 403 },
      });
      expect(await client.subscribe(data, await issueToken(DEV_ADMIN_KEY))).toMatchObject({
        success: true,
      });
    } finally {
      // Closed in a finally block so a failed expectation does not leave the socket open.
      client.close();
    }
  });
});
