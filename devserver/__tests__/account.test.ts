/** @jest-environment ./jest/loopback-environment.js */
import type { AxiosRequestConfig } from 'axios';

import { createWakabaTripcodeLegacy } from '../../src/core/crypto/createWakabaTripcodeLegacy';
import { DEV_ADMIN_KEY, DEV_USER_KEY } from '../fixtures/users';
import { devServerApi } from '../testing/devServerApi';
import { setUpDevServer } from '../testing/setUpDevServer';
import { createUser } from '../users';

/**
 * The tests work on two levels: api sends HTTP requests, while server.db is the double's state,
 * which a test may change directly.
 */
const server = setUpDevServer();
const api = devServerApi(server);

/**
 * The result is an axios config, so it goes in the last argument of a call.
 */
async function bearer(userKey: string): Promise<AxiosRequestConfig> {
  const response = await api.post('/auth/sessions', { user_key: userKey });
  return { headers: { Authorization: `Bearer ${response.data.token_access}` } };
}

describe('the chat bot code', () => {
  const board = { context_type: 'board', context_data: { board_name: 'b' } };
  const everywhere = { context_type: 'none', context_data: null };

  // Each row holds a function because the table is built when the tests are collected, while users
  // and roles have to be created once the test runs.
  test.each([
    ['an administrator', () => DEV_ADMIN_KEY, 200],
    ['a user without roles', () => DEV_USER_KEY, 403],
    [
      'a moderator of one board',
      () => createUser(server.db, [{ id: 'moderator', contexts: [board] }]).userKey,
      200,
    ],
    [
      'a user whose role grants only "move_post"',
      () => {
        // The role is put in the catalogue first, so the 403 comes from its lacking the
        // permission, not from the role being absent as in the "ghost" row.
        server.db.roles.push({ id: 'mover', title: 'Mover', permissions: [{ id: 'move_post' }] });
        return createUser(server.db, [{ id: 'mover', contexts: [everywhere] }]).userKey;
      },
      403,
    ],
    [
      'a role missing from the catalogue',
      () => createUser(server.db, [{ id: 'ghost', contexts: [everywhere] }]).userKey,
      403,
    ],
  ])('for %s', async (_, makeUserKey, status) => {
    // Called once and kept: a second call could create another user, and the key in the body has
    // to be the one behind the token.
    const userKey = makeUserKey();
    const response = await api.post(
      '/admin/auth/telegram-bot-code',
      { user_key: userKey },
      await bearer(userKey),
    );
    expect(response.status).toBe(status);
    // Leading zeros count as digits here, so a code such as 004217 passes.
    if (status === 200) expect(response.data.code).toMatch(/^\d{6}$/);
  });

  // The administrator gets a code for the own key in the table above, so this 403 can only come
  // from the body naming another user's key.
  it('is given only for the caller’s own key', async () => {
    const response = await api.post(
      '/admin/auth/telegram-bot-code',
      { user_key: DEV_USER_KEY },
      await bearer(DEV_ADMIN_KEY),
    );
    expect(response.status).toBe(403);
  });
});

describe('the own account', () => {
  it('sets the visible unique id to the tripcode of the password', async () => {
    const auth = await bearer(DEV_USER_KEY);
    expect(
      (await api.patch('/users/self/visible-unique-id', { password: 'abc' }, auth)).status,
    ).toBe(400);
    expect(
      (await api.patch('/users/self/visible-unique-id', { password: 'test' }, auth)).status,
    ).toBe(200);
    // The expected value comes from the app's own function, so the double and the app have to
    // derive the same tripcode from a password.
    expect((await api.get('/users/self', auth)).data.visible_unique_id).toBe(
      createWakabaTripcodeLegacy('test'),
    );
  });

  it('gives a new referral code that the next registration can name', async () => {
    const auth = await bearer(DEV_USER_KEY);
    const { data } = await api.put('/users/self/referral-code', {}, auth);
    // Reading the code back would also succeed if nothing had changed, so it is first compared
    // with REF0001.
    expect(data.referral_code).not.toBe('REF0001');
    expect((await api.get('/users/self', auth)).data.referral_code).toBe(data.referral_code);
    // No config is passed, so the request carries no token.
    expect((await api.put('/users/self/referral-code', {})).status).toBe(401);
  });
});
