/** @jest-environment ./jest/loopback-environment.js */
import { createDevServer, type DevServer } from '@devserver/app';
import { DEV_INVITE } from '@devserver/fixtures/invites';
import { DEV_USER_KEY } from '@devserver/fixtures/users';
import { actions as authActions } from '@/core/slices/auth';
import { actions as identityActions } from '@/core/slices/identity';
import { actions as sessionActions } from '@/core/slices/session';
import type { RootState } from '@/core/store';
import { promisifiedDispatch } from '@/lib/api-runtime/promisifiedDispatch';

import { type StartedApp, startAppAgainstDevServer } from '@/testing/startAppAgainstDevServer';

/**
 * One server and one app serve the whole file, so what a test leaves behind has to be undone in
 * `beforeEach`.
 */
let server: DevServer;
let app: StartedApp;

/**
 * Hands back what `waitFor` resolves with; the registration test reads the new key and token from
 * it.
 */
const untilState = (condition: (state: RootState) => boolean) => app.waitFor(condition, 3000);

/**
 * Both have to be gone: a device with a key but no token, or the reverse, does not count as signed
 * out.
 */
const isSignedOut = (state: RootState) =>
  state.identity.userKey === null && state.session.tokenAccess === null;

/**
 * The key goes in first because `createSession` rejects with "No user key" without one. The
 * returned token lets a test look the session up in the server's own table.
 */
async function signIn(): Promise<string> {
  app.store.dispatch(identityActions.setUserKey(DEV_USER_KEY));
  const response = await promisifiedDispatch(app.store.dispatch, authActions.createSession);
  return (response.data as { tokenAccess: string }).tokenAccess;
}

/**
 * Arms the server double to fail requests under a path prefix. Await it before dispatching the
 * call under test, or that call may reach the server first.
 */
const fail = (prefix: string, status = 500) =>
  fetch(`${server.url}/__dev/fail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ prefix, status }),
  });

beforeAll(async () => {
  server = await createDevServer();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  app = startAppAgainstDevServer(server);
  // Until the persisted state is restored, rehydration could overwrite what a test dispatches.
  await untilState((state) => state._persist.rehydrated);
});
afterAll(async () => {
  // The app stops before its server closes, so that it is not left running against a closed one.
  app.stop();
  await server.close();
  jest.restoreAllMocks();
});
// The store outlives each test, so the key, the token and the flags and errors of the auth calls
// are cleared here along with the server's data.
beforeEach(() => {
  server.reset();
  app.store.dispatch(identityActions.setUserKey(null));
  app.store.dispatch(sessionActions.setTokenAccess(null));
  app.store.dispatch(authActions.clear());
});

describe('sessions', () => {
  it('starts one with the user key: the token is stored with the time it was stored', async () => {
    // Taken before signing in, so it is a lower bound for the stored timestamp.
    const before = Date.now();
    const token = await signIn();
    const { session, auth } = app.store.getState();
    expect(session.tokenAccess).toBe(token);
    expect(session.tokenAccessTimestamp).toBeGreaterThanOrEqual(before);
    expect(server.db.tokens.has(token)).toBe(true);
    expect(auth).toMatchObject({ isCreatingSession: false, createSessionError: null });
  });

  it('fails to start one without a user key and keeps the token as it was', async () => {
    // A token no server issued is enough here: the call fails for want of a key, and the test only
    // checks that the stored value survives.
    app.store.dispatch(sessionActions.setTokenAccess('kept'));
    await expect(
      promisifiedDispatch(app.store.dispatch, authActions.createSession),
    ).rejects.toThrow('No user key');
    const { session, auth } = app.store.getState();
    expect(session.tokenAccess).toBe('kept');
    expect(auth.createSessionError).toBeInstanceOf(Error);
  });

  test.each([
    ['the server ends the session', false],
    ['the server fails', true],
  ])(
    'log out sends the key given by the caller and signs the device out when %s',
    async (_case, serverFails) => {
      const token = await signIn();
      if (serverFails) {
        // Armed after `signIn`, so that the session is created by a working server and only its
        // deletion fails.
        await fail('/api/auth/sessions');
      }
      // The log-out confirmation clears the key right after dispatching; the call must not
      // depend on the identity still holding it, so here it is gone already.
      app.store.dispatch(identityActions.setUserKey(null));
      app.store.dispatch(authActions.deleteSession({ userKey: DEV_USER_KEY }));
      // The session ends and the call's flags go back to their start, whatever the answer.
      await untilState(
        ({ session, auth }) =>
          session.tokenAccess === null &&
          !auth.isDeletingSession &&
          auth.deleteSessionError === null,
      );
      // The double ends a token only for its owner's key.
      expect(server.db.tokens.has(token)).toBe(serverFails);
    },
  );
});

describe('unbinding', () => {
  test.each([
    ['the server unbinds the key', false],
    ['the server fails', true],
  ])('signs the device out when %s', async (_case, serverFails) => {
    const token = await signIn();
    if (serverFails) {
      await fail('/api/auth/unbind');
    }
    // Both endings become a word, so one test body covers success and failure and the rejection is
    // handled from the start.
    const outcome = promisifiedDispatch(app.store.dispatch, authActions.unbind).then(
      () => 'unbound',
      () => 'failed',
    );
    expect(await outcome).toBe(serverFails ? 'failed' : 'unbound');
    // The outcome and the sign-out are awaited separately, as the state may be cleared after the
    // call settles.
    await untilState(isSignedOut);
    const user = server.db.userByKey(DEV_USER_KEY);
    // A missing user or flag reads as not unbound, which is what the failing case expects.
    expect(user?.isUnbound ?? false).toBe(!serverFails);
    // The session was ended on the server with the key the device held.
    expect(server.db.tokens.has(token)).toBe(false);
  });

  // The counterpart of the failing case above: an error answer signs the device out, while a cut
  // connection leaves both key and token, since nothing tells the device what the server did.
  it('keeps the key and the session when no answer came', async () => {
    const token = await signIn();
    // Status 0: the double cuts the connection without an answer.
    await fail('/api/auth/unbind', 0);
    await expect(promisifiedDispatch(app.store.dispatch, authActions.unbind)).rejects.toThrow();
    // The rejection alone does not show that the state has settled, so the busy flag is awaited
    // before the key and token are checked.
    await untilState(({ auth }) => !auth.isUnbinding);
    const { identity, session } = app.store.getState();
    expect(identity.userKey).toBe(DEV_USER_KEY);
    expect(session.tokenAccess).toBe(token);
    expect(server.db.userByKey(DEV_USER_KEY)?.isUnbound ?? false).toBe(false);
  });
});

describe('registration', () => {
  // Requests a captcha, takes its token from the response header and asks the double's own route
  // for the solution. The pair is returned as the headers that registration sends.
  async function solvedCaptcha(): Promise<Record<string, string>> {
    const image = await fetch(`${server.url}/captcha/captcha/generate`, { method: 'POST' });
    const token = image.headers.get('x-velmora-captcha-token') ?? '';
    const answer = await fetch(`${server.url}/__dev/captcha/${token}`);
    const { solution } = (await answer.json()) as { solution: string };
    return { 'x-velmora-captcha-solution': solution, 'x-velmora-captcha-token': token };
  }

  // The table holds functions, not ready actions: Jest reads it while collecting tests, before
  // `beforeAll` has assigned the `server` that `solvedCaptcha` needs.
  test.each([
    [
      'with a solved captcha',
      async () =>
        authActions.registerGeneral({
          headers: await solvedCaptcha(),
          data: { referrer_code: 'REF0001' },
        }),
    ],
    ['with an invite', async () => authActions.registerInvite({ data: { invite: DEV_INVITE } })],
  ])('%s stores the new key and starts a session with it', async (_case, makeAction) => {
    // Dispatched without a promise because the registration's own end is not enough: the session
    // starts after it, so the test waits for key and token together.
    app.store.dispatch(await makeAction());
    const state = await untilState(
      (current) => current.identity.userKey !== null && current.session.tokenAccess !== null,
    );
    const user = server.db.userByKey(state.identity.userKey ?? '');
    expect(user).toBeDefined();
    // The key and the token must lead to the same user object, which shows that the session
    // belongs to the newly registered key.
    expect(server.db.userByToken(state.session.tokenAccess ?? '')).toBe(user);
  });

  it('a refused captcha stores the error and changes nothing else', async () => {
    const headers = { 'x-velmora-captcha-solution': '000000', 'x-velmora-captcha-token': 'forged' };
    await expect(
      promisifiedDispatch(app.store.dispatch, authActions.registerGeneral, { headers }),
    ).rejects.toMatchObject({ status: 400 });
    const state = app.store.getState();
    // The same failure reaches the caller as a rejection and the store as `registrationError`.
    expect(state.auth.registrationError).toMatchObject({ status: 400 });
    expect(isSignedOut(state)).toBe(true);
  });
});
