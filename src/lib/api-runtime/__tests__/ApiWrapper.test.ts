/*
 * Drives ApiWrapper through in-memory fakes of its transport, authenticator and realtime side, to
 * check how calls carry and renew authentication data, how failures come back, and how
 * subscriptions share and outlive a connection. The setUp function builds a fresh set for each
 * test and collects what the wrapper emits as 'error', so a rejection can be compared with its
 * report. The transport answers by url and token, and the authenticator gets a new token by
 * calling back into the same wrapper. In the realtime tests the test plays the server, calling the
 * connection's handlers by hand and moving the clock with fake timers.
 */
import { RecordingRealtime } from '@/testing/realtimeFakes';
import { MemoryAuthenticator } from '@/testing/transportFakes';

import { ApiError } from '../ApiError';
import { ApiErrorCode } from '../ApiErrorCode';
import type { SubscriptionData } from '../ApiRealtimeTransport';
import { ApiTransport, type TransportCall } from '../ApiTransport';
import { ApiWrapper } from '../ApiWrapper';
import type { ApiResponse, AuthenticationData } from '../requestTypes';

const ok = (data: unknown = {}): ApiResponse => ({ status: 200, headers: {}, data });
const httpError = (status: number, path = '/api/x') =>
  new ApiError(`status ${status}`, {
    code: ApiErrorCode.Http,
    method: 'get',
    path,
    response: { status, data: {} },
  });

/** Answers 401 to a stale token, and 403 to the session call with a refused key. */
class FakeTransport extends ApiTransport {
  calls: TransportCall[] = [];
  /**
   * The token handed out and the token accepted are separate fields, so a test can make them
   * differ and have a renewal succeed while the repeated call is still refused.
   */
  issuedToken = 'fresh';
  validToken = 'fresh';

  async callMethod(call: TransportCall): Promise<ApiResponse> {
    // Recorded before the checks below, so refused attempts are listed as well as answered ones.
    this.calls.push(call);
    // Gives way for a microtask before answering, so that calls started together can be in flight
    // at the same time.
    await Promise.resolve();
    // Flagged data without a token is refused before the url is looked at. The session call gets
    // past this check because it is sent as a public call, with no authentication data.
    if (call.authenticationData?.shouldAuthenticate && !call.authenticationData.tokenAccess) {
      throw new ApiError('should_authenticate');
    }
    const url = call.requestData.payload?.url;
    if (url === '/fail') {
      throw httpError(500);
    }
    if (url === '/auth/sessions') {
      if (call.requestData.payload?.data !== 'good-key') {
        throw httpError(403, '/api/auth/sessions');
      }
      return ok({ token_access: this.issuedToken });
    }
    // A public call has no token at all, and undefined differs from validToken, so it gets the
    // same 401 as a stale token.
    if (url === '/private' && call.authenticationData?.tokenAccess !== this.validToken) {
      throw httpError(401);
    }
    // Echoes the token that was used, so a test can tell which attempt produced the answer.
    return ok({ token: call.authenticationData?.tokenAccess ?? null });
  }

  isAuthenticationFailedError(error: unknown) {
    // The path counts as well as the status: a 403 from another url does not mean that the key was
    // refused.
    return error instanceof ApiError && error.status === 403 && error.path === '/api/auth/sessions';
  }

  isSessionExpiredError(error: unknown) {
    // The refusal of flagged data is built from a message alone, so it has to be recognised by
    // that message, while a real answer is recognised by its 401.
    return (
      error instanceof ApiError && (error.message === 'should_authenticate' || error.status === 401)
    );
  }
}

class FakeAuthenticator extends MemoryAuthenticator {
  /**
   * The key is good but '/private' refuses the token, so a private call there needs a renewal. The
   * other urls do not compare the token and answer with it as it is.
   */
  override stored: AuthenticationData | null = { userKey: 'good-key', tokenAccess: 'stale' };
  authenticateCalls = 0;

  async authenticate(wrapper: ApiWrapper, data: AuthenticationData | null) {
    this.authenticateCalls += 1;
    // Without stored data there is no key to send, so this gives null without a request, though
    // the attempt has been counted.
    if (!data) {
      return null;
    }
    // Sent without the private flag, so the renewal does not carry the token it is meant to
    // replace.
    const response = await wrapper.create({
      payload: { url: '/auth/sessions', data: data.userKey },
    });
    // A new record that leaves out shouldAuthenticate. If the flag stayed and the token were
    // missing, the repeated call would be refused again.
    return {
      tokenAccess: (response.data as { token_access: string }).token_access,
      userKey: data.userKey,
    };
  }
}

function setUp() {
  const transport = new FakeTransport();
  const authenticator = new FakeAuthenticator();
  const realtime = new RecordingRealtime();
  const wrapper = new ApiWrapper({
    authenticator,
    realtimeTransport: realtime,
    reconnectConfig: { delay: 1000, delayFactor: 2, maxDelay: 4000 },
    transport,
  });
  const errors: ApiError[] = [];
  // Attached before the wrapper is handed out, so reports are collected from the first call on.
  wrapper.on('error', (error) => errors.push(error));
  return { transport, authenticator, realtime, wrapper, errors };
}

describe('ApiWrapper calls', () => {
  it('sends private calls with the stored data and public ones with none', async () => {
    const { wrapper, transport } = setUp();
    await wrapper.read({ payload: { url: '/public' } });
    await wrapper.read({ payload: { url: '/public' } }, true);
    // A public call carries null rather than an empty object. The private one carries the stored
    // data as it is, and the stale token does no harm because '/public' does not compare it.
    expect(transport.calls.map((call) => call.authenticationData)).toEqual([
      null,
      { userKey: 'good-key', tokenAccess: 'stale' },
    ]);
    expect(transport.calls.map((call) => call.methodData)).toEqual([
      { actionName: 'read', method: 'get' },
      { actionName: 'read', method: 'get' },
    ]);
  });

  it('renews an expired token, stores it and repeats the call once', async () => {
    const { wrapper, authenticator } = setUp();
    // The first attempt carries 'stale' and gets 401, the authenticator obtains 'fresh', and the
    // repeated attempt echoes it.
    const response = await wrapper.read({ payload: { url: '/private' } }, true);
    expect(response.data).toEqual({ token: 'fresh' });
    expect(authenticator.authenticateCalls).toBe(1);
    expect(authenticator.stored?.tokenAccess).toBe('fresh');
  });

  it('concurrent private calls that find the token expired share one renewal', async () => {
    const { wrapper, authenticator } = setUp();
    // With no token and the flag set, a call sent with this data is refused at once. One
    // authenticate call for three reads shows that they wait for the same renewal.
    authenticator.stored = { userKey: 'good-key', tokenAccess: null, shouldAuthenticate: true };
    const responses = await Promise.all(
      [1, 2, 3].map(() => wrapper.read({ payload: { url: '/private' } }, true)),
    );
    expect(responses.map((response) => response.data)).toEqual([
      { token: 'fresh' },
      { token: 'fresh' },
      { token: 'fresh' },
    ]);
    expect(authenticator.authenticateCalls).toBe(1);
  });

  it('a refused key fails the call with AuthenticationFailed, reported once', async () => {
    const { wrapper, authenticator, errors } = setUp();
    authenticator.stored = { userKey: 'bad-key', tokenAccess: 'stale' };
    const error = await wrapper
      .read({ payload: { url: '/private' } }, true)
      .catch((e: unknown) => e);
    // The 401 from '/private' starts a renewal, whose session call gets 403 for 'bad-key', and
    // that 403 is what the caller receives. The session call runs through the same wrapper, so the
    // single entry in errors shows that the inner and outer failures are not both reported.
    expect(error).toMatchObject({ code: ApiErrorCode.AuthenticationFailed, status: 403 });
    expect(errors).toEqual([error]);
  });

  // The first row meets the 401 that a private call would renew, but with isPrivate false. The
  // second is a private call that meets a 500, which is neither an expired session nor a refused
  // key, so there is nothing to renew.
  test.each([
    ['a public call answered 401 is not renewed', '/private', false, ApiErrorCode.SessionExpired],
    ['another failure is reported with its own code', '/fail', true, ApiErrorCode.Http],
  ])('%s', async (_title, url, isPrivate, code) => {
    const { wrapper, authenticator, errors } = setUp();
    const error = await wrapper.read({ payload: { url } }, isPrivate).catch((e: unknown) => e);
    expect(error).toMatchObject({ code });
    expect(errors).toEqual([error]);
    expect(authenticator.authenticateCalls).toBe(0);
  });

  it('a call still refused after renewal fails without a second renewal', async () => {
    const { wrapper, authenticator, transport } = setUp();
    // The renewal still issues 'fresh' while '/private' now wants 'never', so the repeat gets 401
    // too. Without a limit of one renewal per call this would go round without end.
    transport.validToken = 'never';
    const error = await wrapper
      .read({ payload: { url: '/private' } }, true)
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ code: ApiErrorCode.SessionExpired, status: 401 });
    expect(authenticator.authenticateCalls).toBe(1);
  });

  it('a failure that is no ApiError keeps only its message', async () => {
    const { wrapper, transport } = setUp();
    transport.callMethod = () =>
      Promise.reject(
        Object.assign(new Error('boom'), { config: { headers: { Authorization: 'Bearer t' } } }),
      );
    const error = await wrapper.read({}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    // Spreading copies the error's own enumerable fields. A config copied onto it, or the original
    // error kept in such a field, would bring the header into this text.
    expect(JSON.stringify({ ...(error as object) })).not.toContain('Bearer');
  });
});

describe('ApiWrapper realtime', () => {
  // Reconnect waits pass only when a test advances the clock, so none of them costs real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const boards: SubscriptionData = { type: 'boards', params: { contentSafetyLevel: 'clear_net' } };

  it('connects on the first subscription and subscribes once connected', () => {
    const { wrapper, realtime } = setUp();
    const end = wrapper.subscribe(boards, { onAddItem: jest.fn() });
    expect(realtime.connects).toBe(1);
    expect(realtime.subscribed).toHaveLength(0);
    realtime.connection?.onConnect();
    expect(realtime.subscribed.map((entry) => entry.subscriptionData)).toEqual([boards]);
    end();
    // Ending twice must send a single unsubscribe, so a caller may repeat its cleanup.
    end();
    expect(realtime.unsubscribed).toEqual([boards]);
  });

  it('shares one subscription between subscribers of the same data', () => {
    const { wrapper, realtime } = setUp();
    realtime.connection?.onConnect();
    // An unrelated subscription brings the connection up first, so the ones for boards below are
    // sent as soon as they are made.
    wrapper.subscribe({ type: 'x' }, {});
    realtime.connection?.onConnect();
    const first = jest.fn();
    const second = jest.fn();
    const endFirst = wrapper.subscribe(boards, { onAddItem: first });
    wrapper.subscribe(boards, { onAddItem: second, onRemoveItem: second }, true);
    // Compared by identity, which leaves out the 'x' entry and relies on the wrapper passing on
    // the caller's own object.
    const sent = realtime.subscribed.filter((entry) => entry.subscriptionData === boards);
    // The second subscriber asked for a private subscription: it is sent again, private.
    expect(sent.map((entry) => entry.isPrivate)).toEqual([false, true]);
    // The event comes in through the callbacks of the first send, yet both subscribers receive it.
    sent[0]?.callbacks.onAddItem?.({ name: 'b' });
    expect([first.mock.calls, second.mock.calls]).toEqual([[[{ name: 'b' }]], [[{ name: 'b' }]]]);
    endFirst();
    expect(realtime.unsubscribed).toEqual([]);
    // One subscriber is left, so nothing was unsubscribed and the first callbacks still deliver:
    // second has now had one added and one removed item.
    sent[0]?.callbacks.onRemoveItem?.({ name: 'b' });
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('reports a lost connection once and reconnects after 1000, 2000, 4000, 4000 ms, then subscribes again', () => {
    const { wrapper, realtime, errors } = setUp();
    wrapper.subscribe(boards, {});
    realtime.connection?.onConnect();
    const waits: number[] = [];
    // No onConnect comes between the rounds, so they belong to one outage and the wait doubles
    // each time: 1000, 2000, 4000, and then 8000 is held to the maxDelay of 4000.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      const connects = realtime.connects;
      realtime.connection?.onDisconnect(new Error('WebSocket close with code: 1006'));
      let waited = 0;
      // Steps of 500 ms measure the wait, and the cap ends the loop if no reconnect comes.
      while (realtime.connects === connects && waited < 10_000) {
        jest.advanceTimersByTime(500);
        waited += 500;
      }
      waits.push(waited);
    }
    expect(waits).toEqual([1000, 2000, 4000, 4000]);
    // The tries of one outage are reported by its first failure alone.
    expect(errors.map((error) => error.code)).toEqual([ApiErrorCode.RealtimeTransport]);
    realtime.connection?.onConnect();
    expect(realtime.subscribed.map((entry) => entry.subscriptionData)).toEqual([boards, boards]);
    // After a successful connection the wait starts again at 1000 ms.
    realtime.connection?.onDisconnect();
    jest.advanceTimersByTime(1000);
    // One connect for the subscription, four in the loop and this one make six.
    expect(realtime.connects).toBe(6);
    // The last disconnect came without an error: it leads to a reconnect but adds no report.
    expect(errors).toHaveLength(1);
    // A new outage after a connection is reported again.
    realtime.connection?.onConnect();
    realtime.connection?.onDisconnect(new Error('WebSocket close with code: 1006'));
    expect(errors).toHaveLength(2);
  });
});

describe('ApiWrapper realtime without a socket', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports a connection that cannot be made at all once, and tries again on the next subscribe', () => {
    const { wrapper, realtime, errors } = setUp();
    realtime.connect = jest.fn(() => {
      throw new ReferenceError('WebSocket is not defined');
    });
    wrapper.subscribe({ type: 'settings' }, {});
    // A minute is far beyond the longest wait of 4000 ms, so a single connect shows that no retry
    // was scheduled after the throw.
    jest.advanceTimersByTime(60_000);
    expect(realtime.connect).toHaveBeenCalledTimes(1);
    expect(errors.map((error) => [error.code, error.message])).toEqual([
      [ApiErrorCode.RealtimeTransport, 'WebSocket is not defined'],
    ]);
    wrapper.subscribe({ type: 'announcements' }, {});
    expect(realtime.connect).toHaveBeenCalledTimes(2);
  });
});
