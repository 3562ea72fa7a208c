/** @jest-environment ./jest/loopback-environment.js */
import { DEV_USER_KEY } from '@devserver/fixtures/users';
import { devServerRequests } from '@devserver/testing/devServerRequests';
import { setUpDevServer } from '@devserver/testing/setUpDevServer';
import { ApiWrapper } from '@/lib/api-runtime/ApiWrapper';
import { NoRealtime } from '@/testing/realtimeFakes';
import { createMemoryAuthStore } from '@/testing/transportFakes';

import { RECONNECT_CONFIG } from '../apiClient';
import {
  type AuthenticationSourceState,
  VelmoraApiAuthenticator,
} from '../VelmoraApiAuthenticator';
import { VelmoraApiTransport } from '../VelmoraApiTransport';

/**
 * A fixed clock, passed in as now, makes the ages in the table exact: a stamp of NOW - 539 *
 * SECOND is 539 s old however long the test takes.
 */
const NOW = 1_800_000_000_000;
const SECOND = 1000;
/**
 * The value is unknown on purpose, so that a case can hand in a lifetime as text or as something
 * that is no number.
 */
const ttlSetting = (value: unknown) => ({ items: [{ name: 'auth_token_access_ttl', value }] });

function createAuthenticator(state: AuthenticationSourceState) {
  const auth = createMemoryAuthStore(state);
  const authenticator = new VelmoraApiAuthenticator({
    getDuck: auth.getDuck,
    getStore: () => auth.store,
    now: () => NOW,
  });
  return { authenticator, auth };
}

describe('loadAuthenticationData', () => {
  // The default lifetime is 600 s, yet the token is given up between 539 s and 541 s, so renewal
  // comes before the token runs out. The setting counts milliseconds: '100000' is 100 s, and at 91
  // s the default would still send the token, so that case passes only if the text was read as a
  // number.
  test.each<[string, AuthenticationSourceState, object | null]>([
    [
      'a token stamped 539 s ago with the default lifetime of 600 s is sent',
      {
        identity: { userKey: 'k' },
        session: { tokenAccess: 't', tokenAccessTimestamp: NOW - 539 * SECOND },
      },
      { userKey: 'k', tokenAccess: 't' },
    ],
    [
      'a token stamped 541 s ago is renewed first',
      {
        identity: { userKey: 'k' },
        session: { tokenAccess: 't', tokenAccessTimestamp: NOW - 541 * SECOND },
      },
      { userKey: 'k', tokenAccess: null, shouldAuthenticate: true },
    ],
    [
      'the server lifetime applies, also when it arrives as text',
      {
        identity: { userKey: 'k' },
        session: { tokenAccess: 't', tokenAccessTimestamp: NOW - 91 * SECOND },
        settings: ttlSetting('100000'),
      },
      { userKey: 'k', tokenAccess: null, shouldAuthenticate: true },
    ],
    [
      'a lifetime that is no number falls back to the default',
      {
        identity: { userKey: 'k' },
        session: { tokenAccess: 't', tokenAccessTimestamp: NOW - 539 * SECOND },
        settings: ttlSetting('soon'),
      },
      { userKey: 'k', tokenAccess: 't' },
    ],
    [
      'a token without a stamp is never renewed by age',
      { identity: { userKey: 'k' }, session: { tokenAccess: 't' } },
      { userKey: 'k', tokenAccess: 't' },
    ],
    [
      'a key without a token gives the key alone',
      { identity: { userKey: 'k' }, session: { tokenAccess: null, tokenAccessTimestamp: null } },
      { userKey: 'k', tokenAccess: null },
    ],
    [
      'no user key gives nothing, even with a token stored',
      { identity: { userKey: null }, session: { tokenAccess: 't', tokenAccessTimestamp: NOW } },
      null,
    ],
  ])('%s', (_case, state, expected) => {
    // toEqual ignores properties that are undefined, so the rows without shouldAuthenticate accept
    // it either absent or undefined.
    expect(createAuthenticator(state).authenticator.loadAuthenticationData()).toEqual(expected);
  });

  it('gives nothing before the store exists', () => {
    const authenticator = new VelmoraApiAuthenticator({
      getDuck: () => undefined,
      getStore: () => undefined,
    });
    expect(authenticator.loadAuthenticationData()).toBeNull();
  });
});

describe('saveAuthenticationData', () => {
  // The null save comes first, while the state has no session slice yet, so the comparison also
  // shows that no empty slice is created.
  it('stores a new token, stamped, in the session slice; nothing changes without data', () => {
    const { authenticator, auth } = createAuthenticator({ identity: { userKey: 'k' } });
    authenticator.saveAuthenticationData(null);
    expect(auth.store.getState()).toEqual({ identity: { userKey: 'k' } });
    authenticator.saveAuthenticationData({ userKey: 'k', tokenAccess: 'new' });
    expect(auth.store.getState()).toMatchObject({
      session: { tokenAccess: 'new', tokenAccessTimestamp: expect.any(Number) },
    });
  });
});

describe('renewal against the server double', () => {
  const server = setUpDevServer();

  beforeEach(() => {
    // The transport reports a failed request through console.warn; the spy keeps such output out
    // of the test run.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  const { issueToken } = devServerRequests(server);

  // The same two ages as in the table above, one on each side of the renewal point, now run
  // through the real wrapper, authenticator and transport.
  test.each([
    [539, false],
    [541, true],
  ])('a private call with a token stamped %i s ago: renewed first %s', async (age, renews) => {
    const token = await issueToken();
    // No now is passed to the authenticator here, so the stamp has to be taken from the real
    // clock. The younger token has about a second to spare before it would count as due for
    // renewal.
    const stamp = Date.now() - age * SECOND;
    const auth = createMemoryAuthStore({
      identity: { userKey: DEV_USER_KEY },
      session: { tokenAccess: token, tokenAccessTimestamp: stamp },
    });
    const wrapper = new ApiWrapper({
      authenticator: new VelmoraApiAuthenticator({
        getDuck: auth.getDuck,
        getStore: () => auth.store,
      }),
      realtimeTransport: new NoRealtime(),
      reconnectConfig: RECONNECT_CONFIG,
      transport: new VelmoraApiTransport({ getState: () => ({}), baseUrl: server.url }),
    });
    // Counted after issueToken, so that the token made for the setup is not taken for a renewal.
    const sessionsBefore = server.db.tokens.size;

    // The transport puts its default prefix before the URL, so the request goes to
    // /api/users/self. The second argument marks the call as private, which brings the stored
    // token into play.
    const response = await wrapper.read({ payload: { url: '/users/self' } }, true);

    expect(response.status).toBe(200);
    // A renewal adds exactly one token on the server; a call with a token still young enough adds
    // none.
    expect(server.db.tokens.size - sessionsBefore).toBe(renews ? 1 : 0);
    const stored = (auth.store.getState() as AuthenticationSourceState).session;
    // A renewal stores the new token with a new stamp; otherwise both stay.
    expect(stored?.tokenAccess === token).toBe(!renews);
    expect(stored?.tokenAccessTimestamp === stamp).toBe(!renews);
  });
});
