/** @jest-environment ./jest/loopback-environment.js */
import { DEV_USER_KEY } from '@devserver/fixtures/users';
import { setUpDevServer } from '@devserver/testing/setUpDevServer';
import type { ApiError } from '@/lib/api-runtime/ApiError';
import { ApiErrorCode } from '@/lib/api-runtime/ApiErrorCode';
import { ApiWrapper } from '@/lib/api-runtime/ApiWrapper';
import type { AuthenticationData } from '@/lib/api-runtime/requestTypes';
import { NoRealtime } from '@/testing/realtimeFakes';
import { MemoryAuthenticator } from '@/testing/transportFakes';

import { SESSIONS_URL, VelmoraApiTransport } from '../VelmoraApiTransport';

/** Starts sessions as the app's authenticator does. */
class SessionAuthenticator extends MemoryAuthenticator {
  /**
   * This counts attempts to start a session, not successes, because it goes up before the request
   * is sent.
   */
  sessionsStarted = 0;

  async authenticate(wrapper: ApiWrapper, data: AuthenticationData | null) {
    // Without stored data the method leaves before counting, so `sessionsStarted` shows only the
    // times a session request was about to be made.
    if (!data) {
      return null;
    }
    this.sessionsStarted += 1;
    const response = await wrapper.callMethod(
      { method: 'post' },
      { payload: { url: SESSIONS_URL, data: { user_key: data.userKey } } },
    );
    // The result carries no `shouldAuthenticate`, so data that was marked for renewal loses the
    // mark once the new token replaces it.
    return {
      tokenAccess: (response.data as { token_access: string }).token_access,
      userKey: data.userKey,
    };
  }
}

const server = setUpDevServer();
let authenticator: SessionAuthenticator;
let wrapper: ApiWrapper;
let errors: ApiError[];

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  authenticator = new SessionAuthenticator();
  wrapper = new ApiWrapper({
    authenticator,
    realtimeTransport: new NoRealtime(),
    reconnectConfig: { delay: 1000, delayFactor: 2, maxDelay: 4000 },
    transport: new VelmoraApiTransport({ getState: () => ({}), baseUrl: server.url }),
  });
  errors = [];
  wrapper.on('error', (error) => errors.push(error));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The `true` marks the read as private, the kind of call that may lead to a new session.
 */
const readSelf = () => wrapper.read({ payload: { url: '/users/self' } }, true);

describe('private calls against the server double', () => {
  test.each<[string, AuthenticationData]>([
    ['a key without a token', { userKey: DEV_USER_KEY, tokenAccess: null }],
    ['a token the server no longer knows', { userKey: DEV_USER_KEY, tokenAccess: 'expired-token' }],
    [
      'a token due for renewal',
      { userKey: DEV_USER_KEY, tokenAccess: null, shouldAuthenticate: true },
    ],
  ])('with %s start a session and repeat the call', async (_title, stored) => {
    authenticator.stored = stored;
    const response = await readSelf();
    expect(response.data).toMatchObject({ visible_unique_id: 'u-0001' });
    expect(authenticator.sessionsStarted).toBe(1);
    // The pattern is anchored at the start, so the old "expired-token" cannot pass: it contains
    // "token" but does not begin with "token-".
    expect(authenticator.stored?.tokenAccess).toMatch(/^token-/);
    // The renewal is invisible to listeners: a call that succeeds on its repeat must not emit an
    // error.
    expect(errors).toEqual([]);
  });

  it('calls made together share one renewal', async () => {
    authenticator.stored = { userKey: DEV_USER_KEY, tokenAccess: 'expired-token' };
    // All three reads start before any of them is answered, so with a renewal of its own for each
    // call the count below would be 3.
    await Promise.all([
      readSelf(),
      readSelf(),
      wrapper.read({ payload: { url: '/users/self/achievements' } }, true),
    ]);
    expect(authenticator.sessionsStarted).toBe(1);
  });

  it('a refused key fails the call with AuthenticationFailed', async () => {
    authenticator.stored = { userKey: 'unknown-key', tokenAccess: null };
    // The rejection is turned into a value. If the read succeeded instead, `error` would hold the
    // response and the match below would fail.
    const error = await readSelf().catch((e: unknown) => e);
    // The path is that of the session request, not of "/users/self": the caller sees the error of
    // the step that was refused.
    expect(error).toMatchObject({
      code: ApiErrorCode.AuthenticationFailed,
      status: 403,
      path: '/api/auth/sessions',
    });
    expect(errors.map((reported) => reported.code)).toEqual([ApiErrorCode.AuthenticationFailed]);
  });

  it('a 403 of another call is an ordinary error and does not count as a refused key', async () => {
    authenticator.stored = { userKey: DEV_USER_KEY, tokenAccess: null };
    // Failures are set by the full path with the "/api" prefix, while calls through the wrapper
    // leave the prefix out.
    server.db.failures.set('/api/users/self', 403);
    const error = await readSelf().catch((e: unknown) => e);
    expect(error).toMatchObject({ code: ApiErrorCode.Http, status: 403 });
    // The stored token is null, yet no session was started: the call goes out first, and the 403
    // it gets does not set off a renewal.
    expect(authenticator.sessionsStarted).toBe(0);
  });
});
