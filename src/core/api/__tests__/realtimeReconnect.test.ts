/** @jest-environment ./jest/loopback-environment.js */
import { DEV_USER_KEY } from '@devserver/fixtures/users';
import { devServerRequests } from '@devserver/testing/devServerRequests';
import { setUpDevServer } from '@devserver/testing/setUpDevServer';
import type { ApiError } from '@/lib/api-runtime/ApiError';
import { ApiErrorCode } from '@/lib/api-runtime/ApiErrorCode';
import { ApiWrapper } from '@/lib/api-runtime/ApiWrapper';
import { createRecordedRealtime, createRecordingSockets } from '@/testing/realtimeFakes';
import { settle, waitUntil } from '@/testing/realTime';
import { createMemoryAuthStore } from '@/testing/transportFakes';

import { RECONNECT_CONFIG } from '../apiClient';
import { VelmoraApiAuthenticator } from '../VelmoraApiAuthenticator';
import { VelmoraApiRealtimeTransport } from '../VelmoraApiRealtimeTransport';
import { VelmoraApiTransport } from '../VelmoraApiTransport';

/**
 * The live-reply case posts to the same board and thread number, so its notification matches this
 * subscription.
 */
const threadPosts = {
  type: 'threadPosts',
  params: { boardName: 'b', contentSafetyLevel: 'clear_net', threadNumber: 601 },
};

const server = setUpDevServer();
let wrapper: ApiWrapper;
let realtime: VelmoraApiRealtimeTransport;
let sockets: ReturnType<typeof createRecordingSockets>;
let auth: ReturnType<typeof createMemoryAuthStore>;
let errors: ApiError[];
let connects: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The parentheses are required: a statement that begins with "{" would be parsed as a block, not
  // as destructuring.
  ({ sockets, transport: realtime } = createRecordedRealtime(server.url));
  // The spy still runs the real `connect`; it only counts calls. A fresh transport for each case
  // starts the count at zero.
  connects = jest.spyOn(realtime, 'connect');
  auth = createMemoryAuthStore();
  wrapper = new ApiWrapper({
    authenticator: new VelmoraApiAuthenticator({
      getDuck: auth.getDuck,
      getStore: () => auth.store,
    }),
    realtimeTransport: realtime,
    reconnectConfig: RECONNECT_CONFIG,
    transport: new VelmoraApiTransport({ getState: () => ({}), baseUrl: server.url }),
  });
  errors = [];
  wrapper.on('error', (error) => errors.push(error));
});
afterEach(async () => {
  // Disconnecting must come before the wait, as the server's count falls to zero only when this
  // client's subscriptions are gone.
  wrapper.disconnect();
  // The next case starts once the server has let go of this one's subscriptions.
  await untilSubscribedOnServer(0);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const { post, serverSubscriptions } = devServerRequests(server);

/** Polls the server until it holds the number of subscriptions. */
async function untilSubscribedOnServer(count: number) {
  // After each miss it pauses and asks again, up to 100 times. Then it throws, so a count that is
  // never reached ends with a clear message.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const items = await serverSubscriptions();
    // The match is exact: holding more subscriptions than `count` is a miss too, which exposes a
    // duplicate that lasts.
    if (items.length === count) {
      return items;
    }
    await settle(20);
  }
  throw new Error(`The server never held ${count} subscriptions`);
}

describe('the wrapper over the realtime transport', () => {
  it('connects on the first subscription and hands the notifications to the subscriber', async () => {
    const onAddItem = jest.fn();
    wrapper.subscribe(threadPosts, { onAddItem });
    // The post has to wait for the subscription; sent earlier, its notification could go out
    // before there is a subscriber to receive it.
    await untilSubscribedOnServer(1);
    await post('/__dev/posts', { boardName: 'b', threadNumber: 601, text: 'live reply' });
    await waitUntil(() => onAddItem.mock.calls.length === 1);
    // The thread number arrives as the text '601', although the subscription was made with the
    // number 601.
    expect(onAddItem.mock.calls[0]?.[0]).toMatchObject({ board_name: 'b', thread_number: '601' });
    expect(connects).toHaveBeenCalledTimes(1);
  });

  it('signs a private subscription in with a session it starts itself after a 401', async () => {
    // This makes the server demand a signed-in user for the type, so a subscribe message without a
    // token is refused.
    await post('/__dev/realtime/private-types', { types: ['threadPosts'] });
    auth.store.setState({ identity: { userKey: DEV_USER_KEY }, session: { tokenAccess: null } });
    wrapper.subscribe(threadPosts, {}, true);
    const [subscription] = await untilSubscribedOnServer(1);
    expect(subscription?.signed_in).toBe(true);
    const stored = (auth.store.getState() as { session: { tokenAccess: string } }).session
      .tokenAccess;
    // Two messages are expected in this order: the first without a token, the second with the
    // token stored after the session was started. A message without `auth` counts as null.
    expect(sockets.sent.map((message) => message.auth?.tokenAccess ?? null)).toEqual([
      null,
      stored,
    ]);
  });
});

describe('reconnection', () => {
  beforeEach(() => {
    // Timers are faked so that the waits can be stepped through exactly. The listed functions stay
    // real, because promises and socket traffic with the real server must keep moving while the
    // clock stands still.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
    });
  });

  async function subscribed() {
    wrapper.subscribe(threadPosts, { onAddItem: jest.fn() });
    await untilSubscribedOnServer(1);
  }

  /** Advances the fake clock and tells whether the wrapper opened a new socket at that moment. */
  async function reconnectsAfter(ms: number): Promise<boolean> {
    // Only the growth during this step counts, so earlier connects, including the very first, do
    // not affect the answer.
    const before = connects.mock.calls.length;
    jest.advanceTimersByTime(ms);
    // Advancing the clock fires the timer synchronously, but what follows it may need real time to
    // run, hence the pause before counting.
    await settle(20);
    return connects.mock.calls.length > before;
  }

  it('after a drop waits 1000, 2000, 4000, 4000 ms between tries, then subscribes again', async () => {
    await subscribed();
    // Every try is refused at the handshake until the last one.
    server.db.failures.set('/realtime', 503);
    await post('/__dev/realtime/drop', {});
    // The clock may move only after the client has noticed the drop; time advanced before that
    // would not count towards the first wait.
    await waitUntil(() => errors.length === 1);

    // Each wait doubles the one before it, from 1000 to 2000 to 4000; the next would be 8000 but
    // is held at the maximum of 4000.
    const waits = [1000, 2000, 4000, 4000];
    for (const [index, wait] of waits.entries()) {
      // Together with the 1 ms step below this pins the exact moment: for the first wait nothing
      // happens at 999 ms and the connect comes at 1000 ms.
      expect(await reconnectsAfter(wait - 1)).toBe(false);
      // The refusal is lifted 1 ms before the fourth try, so three tries fail and the fourth gets
      // through.
      if (index === waits.length - 1) {
        server.db.failures.delete('/realtime');
      }
      expect(await reconnectsAfter(1)).toBe(true);
      if (index < waits.length - 1) {
        // `opened[0]` is the socket that was dropped, so try number `index` is found at `index +
        // 1`. State 3 is CLOSED; the next wait is measured only after the failed try has ended.
        await waitUntil(() => sockets.opened[index + 1]?.readyState === 3);
      }
    }
    await untilSubscribedOnServer(1);
    // One outage: reported once, with one warning, however many tries it took.
    expect(errors.map((error) => [error.code, error.message])).toEqual([
      [ApiErrorCode.RealtimeTransport, 'WebSocket close with code: 1006'],
    ]);
    const socketWarnings = jest
      .mocked(console.warn)
      .mock.calls.filter(([text]) => text === 'ws err:');
    expect(socketWarnings).toHaveLength(1);

    // Connected again, the next outage is reported anew.
    await post('/__dev/realtime/drop', {});
    // A second error shows that the successful reconnect ended the first outage; errors of the
    // same outage would have been held back.
    await waitUntil(() => errors.length === 2);
  });

  it('reconnects after a server close with code 1000 too, without an error', async () => {
    await subscribed();
    await post('/__dev/realtime/close', { code: 1000 });
    await waitUntil(() => sockets.opened[0]?.readyState === 3);
    // The old subscription must be gone first, otherwise the later wait for one subscription could
    // be met by it, without any new subscribe.
    await untilSubscribedOnServer(0);
    expect(await reconnectsAfter(1000)).toBe(true);
    await untilSubscribedOnServer(1);
    expect(errors).toEqual([]);
  });

  it('does not reconnect after closing on its own request', async () => {
    await subscribed();
    wrapper.disconnect();
    await untilSubscribedOnServer(0);
    // 10,000 ms is well past the longest wait of 4000 ms, so a reconnect that had been scheduled
    // would have shown itself.
    expect(await reconnectsAfter(10_000)).toBe(false);
    expect(errors).toEqual([]);
  });
});
