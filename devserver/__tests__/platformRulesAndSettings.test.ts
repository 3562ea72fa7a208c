/** @jest-environment ./jest/loopback-environment.js */
import type { JsonRecord } from '../db';
import { DEV_ADMIN_KEY, DEV_USER_KEY } from '../fixtures/users';
import { devServerApi } from '../testing/devServerApi';
import { devServerRequests } from '../testing/devServerRequests';
import { RealtimeTestClient } from '../testing/realtimeClient';
import { setUpDevServer } from '../testing/setUpDevServer';

const server = setUpDevServer();
const api = devServerApi(server);
const { bearer, post } = devServerRequests(server);

/**
 * Builds a predicate for client.next. The outer type of a pushed message is just 'notification';
 * the stream's name sits one level down, in data.type, and the item change is in a further data
 * inside that.
 */
const isNotification = (type: string) => (message: JsonRecord) =>
  message.type === 'notification' && (message.data as JsonRecord).type === type;

const AST = { type: 'root', content: [{ type: 'text', content: 'Новое', data: null }], data: null };

describe('the administrators’ platform rule calls', () => {
  it.each([
    ['post', '/admin/platform-rules'],
    ['patch', '/admin/platform-rules/1'],
    ['delete', '/admin/platform-rules/1'],
  ] as const)('%s %s: 401 without a token, 403 without the permission', async (method, path) => {
    const body = { ast: AST, content_safety_level: 'app_store' };
    // The delete call takes its options second, while post and patch take the body there, so this
    // switch lets one test drive the three methods.
    const send = (options = {}) =>
      method === 'delete' ? api.delete(path, options) : api[method](path, body, options);
    // The same body goes out both times, so the two statuses differ by the token alone: none gives
    // 401, a known user without the permission gives 403.
    expect((await send()).status).toBe(401);
    expect((await send(await bearer(DEV_USER_KEY))).status).toBe(403);
    // The seeded rules 1 and 2 are still the whole list, so the refused calls neither added nor
    // removed a rule.
    expect(server.db.platformRules.map(({ id }) => id)).toEqual(['1', '2']);
  });

  it('creates, changes and deletes a rule, telling the readers of its level', async () => {
    const client = await RealtimeTestClient.connect(server.url);
    try {
      // The reader follows clear_net while the rule is created for app_store: the addItem below
      // shows that a rule of the one level belongs to the other's list too. The subscription has
      // to stand before the writes whose notifications are awaited.
      await client.subscribe({
        type: 'platformRules',
        params: { contentSafetyLevel: 'clear_net' },
      });
      const admin = await bearer(DEV_ADMIN_KEY);
      // The order and id sent here must have no effect: with rules 1 and 2 seeded, the new one
      // gets '3' for both instead of '-5' and '99'.
      const created = await api.post(
        '/admin/platform-rules',
        { ast: AST, content_safety_level: 'app_store', order: '-5', id: '99' },
        admin,
      );
      // The server names and places a new rule itself.
      expect(created.data.item).toMatchObject({ id: '3', order: '3', ast: AST });
      expect((await client.next(isNotification('platformRules'))).data).toMatchObject({
        data: { type: 'addItem', data: { id: '3' } },
      });

      // The rule still exists afterwards, but at unsafe it has left the clear_net list, so this
      // reader is told removeItem rather than changeItem.
      const changed = await api.patch(
        '/admin/platform-rules/3',
        { content_safety_level: 'unsafe' },
        admin,
      );
      expect(changed.data.item).toMatchObject({ id: '3', content_safety_level: 'unsafe' });
      expect((await client.next(isNotification('platformRules'))).data).toMatchObject({
        data: { type: 'removeItem', data: { id: '3' } },
      });

      expect((await api.delete('/admin/platform-rules/1', admin)).status).toBe(200);
      expect((await client.next(isNotification('platformRules'))).data).toMatchObject({
        data: { type: 'removeItem', data: { id: '1' } },
      });
      // A repeated delete finds no rule 1 and answers 404 instead of succeeding again.
      expect((await api.delete('/admin/platform-rules/1', admin)).status).toBe(404);
      // Rule 2 is still there, so the 400 comes from the level's name and not from a rule that is
      // gone.
      const badLevel = await api.patch(
        '/admin/platform-rules/2',
        { content_safety_level: 'nsfw' },
        admin,
      );
      expect(badLevel.status).toBe(400);
    } finally {
      client.close();
    }
  });
});

describe('the test controls of settings and achievements', () => {
  // Reads the value back through the settings list that clients use. A name that is not in the
  // list gives undefined.
  const settingValue = async (name: string) => {
    const { data } = await api.get<{ items: JsonRecord[] }>('/settings');
    return data.items.find((item) => item.name === name)?.value;
  };

  it('sets, changes and removes settings, telling the settings stream', async () => {
    const client = await RealtimeTestClient.connect(server.url);
    try {
      await client.subscribe({ type: 'settings', params: {} });
      await post('/__dev/settings', { values: { url_onion: 'other.onion' } });
      expect(await settingValue('url_onion')).toBe('other.onion');
      expect((await client.next(isNotification('settings'))).data).toMatchObject({
        data: { type: 'changeItem', data: { name: 'url_onion', value: 'other.onion' } },
      });
      // A null value deletes the setting instead of storing null, so it leaves the list and the
      // stream says removeItem.
      await post('/__dev/settings', { values: { url_onion: null } });
      expect(await settingValue('url_onion')).toBeUndefined();
      expect((await client.next(isNotification('settings'))).data).toMatchObject({
        data: { type: 'removeItem', data: { name: 'url_onion' } },
      });
    } finally {
      client.close();
    }
  });

  it('gives a user achievements, and refuses unknown users and levels', async () => {
    expect((await post('/__dev/achievements', { userKey: DEV_USER_KEY, levels: [1] })).status).toBe(
      200,
    );
    const { data } = await api.get('/users/self/achievements', await bearer(DEV_USER_KEY));
    expect(data.items).toEqual([{ level: 1 }]);
    // The empty list of levels leaves the unknown key as the cause of the 404. The next call turns
    // this round: a known user with a level that is refused, which is a 400.
    expect((await post('/__dev/achievements', { userKey: 'nobody', levels: [] })).status).toBe(404);
    expect((await post('/__dev/achievements', { userKey: DEV_USER_KEY, levels: [3] })).status).toBe(
      400,
    );
  });
});

describe('the platform rules at every level', () => {
  it('serves the unsafe rules to a reader without a token, as list, batch item and stream', async () => {
    const listed = await api.get('/platform-rules?contentSafetyLevel=unsafe');
    expect(listed.data.items.map(({ id }: JsonRecord) => id)).toEqual(['1', '2']);
    // The batch names the resource and its level in snake case, while the stream below takes
    // platformRules and contentSafetyLevel. Neither sends a token, and the unsafe level is still
    // served.
    const batch = await api.post('/batch', {
      items: [{ type: 'platform_rules', value: { content_safety_level: 'unsafe' } }],
    });
    expect(batch.data.items[0].value.items).toHaveLength(2);
    const client = await RealtimeTestClient.connect(server.url);
    try {
      const data = { type: 'platformRules', params: { contentSafetyLevel: 'unsafe' } };
      expect(await client.subscribe(data)).toEqual({ type: 'subscribe', data, success: true });
    } finally {
      client.close();
    }
  });
});
