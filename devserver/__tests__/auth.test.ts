/** @jest-environment ./jest/loopback-environment.js */
import type { AxiosRequestConfig } from 'axios';

import { DEV_INVITE } from '../fixtures/invites';
import { DEV_ADMIN_KEY, DEV_USER_KEY } from '../fixtures/users';
import { devServerApi } from '../testing/devServerApi';
import { setUpDevServer } from '../testing/setUpDevServer';

/**
 * Each test needs fresh data: one unbinds the user's key and the next signs in with that same key.
 */
const server = setUpDevServer();
const api = devServerApi(server);

/**
 * Checks the status itself, so calling it is also a test that the key can sign in, as after a
 * registration.
 */
async function session(userKey: string): Promise<string> {
  const response = await api.post('/auth/sessions', { user_key: userKey });
  expect(response.status).toBe(200);
  return response.data.token_access;
}

const bearer = (token: string): AxiosRequestConfig => ({
  headers: { Authorization: `Bearer ${token}` },
});

/**
 * Uses plain fetch because one response carries both parts: the token in a header and the image as
 * the body. The solution comes from a development route looked up by that token. The full URL is
 * given since these routes are addressed from the server's root, and axios then leaves out its
 * base URL.
 */
async function captcha(): Promise<{ token: string; solution: string; image: Buffer }> {
  const response = await fetch(`${server.url}/captcha/captcha/generate`, { method: 'POST' });
  const token = response.headers.get('x-velmora-captcha-token') ?? '';
  const { data } = await api.get(`${server.url}/__dev/captcha/${token}`);
  return { token, solution: data.solution, image: Buffer.from(await response.arrayBuffer()) };
}

const registerWith = (headers: Record<string, string>, body?: object) =>
  api.post('/auth/register/general', body, { headers });

describe('sessions', () => {
  // The two statuses differ: a key that belongs to nobody is refused with 403, while a request
  // without a key is malformed and gets 400.
  it.each([
    ['an unknown key', { user_key: 'nobody' }, 403],
    ['no key', {}, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await api.post('/auth/sessions', body)).status).toBe(status);
  });

  it('issues a token that opens private calls until its lifetime ends', async () => {
    const token = await session(DEV_USER_KEY);
    expect((await api.get('/users/self', bearer(token))).status).toBe(200);
    // The lifetime is cut to 1 ms before the second sign-in, and the 5 ms wait below outlasts it.
    server.db.tokenTtlMs = 1;
    const shortLived = await session(DEV_USER_KEY);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect((await api.get('/users/self', bearer(shortLived))).status).toBe(401);
  });

  it('ends a session only for the key that owns the token', async () => {
    const token = await session(DEV_USER_KEY);
    // The token stays the same and only the key varies. In axios, the body of a DELETE goes in the
    // config's data field.
    const end = (userKey: string) =>
      api.delete('/auth/sessions', { data: { token_access: token, user_key: userKey } });
    expect((await end(DEV_ADMIN_KEY)).status).toBe(403);
    // The refused attempt must leave the session usable, otherwise the successful end below would
    // prove nothing.
    expect((await api.get('/users/self', bearer(token))).status).toBe(200);
    expect((await end(DEV_USER_KEY)).status).toBe(200);
    expect((await api.get('/users/self', bearer(token))).status).toBe(401);
  });
});

describe('registration', () => {
  it('issues a PNG captcha whose solution registers a new key once', async () => {
    const { token, solution, image } = await captcha();
    // These eight bytes are the signature that starts a PNG file.
    expect(image.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    expect(solution).toMatch(/^\d{6}$/);
    const headers = { 'x-velmora-captcha-token': token, 'x-velmora-captcha-solution': solution };
    const registered = await registerWith(headers, { referrer_code: 'REF0001' });
    expect(registered.status).toBe(200);
    await session(registered.data.user_key);
    // The same token and solution are sent again: a success uses up the captcha.
    expect((await registerWith(headers)).status).toBe(400);
  });

  // Each row builds headers from a real captcha, so the rows differ only in what is sent. The
  // wrong solution is 000000, or 111111 if 000000 happens to be the right one, so it cannot match
  // by chance.
  it.each([
    ['no captcha headers', () => ({})],
    [
      'a wrong solution',
      (token: string, solution: string) => ({
        'x-velmora-captcha-token': token,
        'x-velmora-captcha-solution': solution === '000000' ? '111111' : '000000',
      }),
    ],
    [
      'an unknown token',
      (_token: string, solution: string) => ({
        'x-velmora-captcha-token': 'made-up',
        'x-velmora-captcha-solution': solution,
      }),
    ],
  ])('refuses %s', async (_case, headersOf) => {
    const { token, solution } = await captcha();
    expect((await registerWith(headersOf(token, solution))).status).toBe(400);
  });

  it('spends a captcha on a wrong answer', async () => {
    const { token, solution } = await captcha();
    const wrong = solution === '000000' ? '111111' : '000000';
    await registerWith({ 'x-velmora-captcha-token': token, 'x-velmora-captcha-solution': wrong });
    // The right solution now fails too, because the first answer used up the token. A client has
    // to fetch a new captcha after a mistake.
    const retry = await registerWith({
      'x-velmora-captcha-token': token,
      'x-velmora-captcha-solution': solution,
    });
    expect(retry.status).toBe(400);
  });

  it('registers by an invite once, with the roles it grants', async () => {
    const registered = await api.post('/auth/register/invite', { invite: DEV_INVITE });
    expect(registered.status).toBe(200);
    const user = await api.get('/users/self', bearer(await session(registered.data.user_key)));
    // An exact comparison: the new user gets the invite's role for board "b" and no other.
    expect(user.data.roles).toEqual([
      { id: 'moderator', contexts: [{ context_type: 'board', context_data: { board_name: 'b' } }] },
    ]);
    // A used invite is answered like one that does not exist.
    expect((await api.post('/auth/register/invite', { invite: DEV_INVITE })).status).toBe(404);
  });
});

describe('unbind and QR confirmation', () => {
  it('unbinds the own key only: its sessions end and it opens no new one', async () => {
    const token = await session(DEV_USER_KEY);
    // The refusals come first, while the token still works: 403 for someone else's key, then 401
    // for no token. After the unbinding the token itself is refused, so they could not be told
    // apart.
    expect(
      (await api.post('/auth/unbind', { user_key: DEV_ADMIN_KEY }, bearer(token))).status,
    ).toBe(403);
    expect((await api.post('/auth/unbind', { user_key: DEV_USER_KEY })).status).toBe(401);
    expect((await api.post('/auth/unbind', { user_key: DEV_USER_KEY }, bearer(token))).status).toBe(
      200,
    );
    expect((await api.get('/users/self', bearer(token))).status).toBe(401);
    // The unbound key now gets 403, the same answer as an unknown key.
    expect((await api.post('/auth/sessions', { user_key: DEV_USER_KEY })).status).toBe(403);
  });

  it('confirms a sign-in waiting on another device', async () => {
    // Stands for the other device: it opens a waiting sign-in and returns the key that the
    // signed-in user has to confirm.
    const { data: signIn } = await api.post(`${server.url}/__dev/qr-sign-ins`);
    const token = await session(DEV_USER_KEY);
    expect(
      (
        await api.post(
          '/auth/confirm/qr',
          { key: 'unknown', user_key: DEV_USER_KEY },
          bearer(token),
        )
      ).status,
    ).toBe(404);
    // The wrong key above did not disturb the waiting sign-in, which can still be confirmed.
    expect(
      (
        await api.post(
          '/auth/confirm/qr',
          { key: signIn.key, user_key: DEV_USER_KEY },
          bearer(token),
        )
      ).status,
    ).toBe(200);
    // The waiting side learns who confirmed it: user 1, the owner of the token.
    expect((await api.get(`${server.url}/__dev/qr-sign-ins/${signIn.key}`)).data).toEqual({
      confirmed: true,
      user_id: '1',
    });
  });
});
