/** @jest-environment ./jest/loopback-environment.js */
import { DEV_USER_KEY } from '@devserver/fixtures/users';
import { devServerRequests } from '@devserver/testing/devServerRequests';
import { setUpDevServer } from '@devserver/testing/setUpDevServer';
import type { SubscriptionCallbacks } from '@/lib/api-runtime/ApiRealtimeTransport';
import type { ApiWrapper } from '@/lib/api-runtime/ApiWrapper';
import type { AuthenticationData, AuthenticationResult } from '@/lib/api-runtime/requestTypes';
import { createRecordedRealtime, createRecordingSockets } from '@/testing/realtimeFakes';
import { settle, waitUntil } from '@/testing/realTime';

import { getRealtimeAddress } from '../getRealtimeAddress';
import { getSubscriptionKey } from '../getSubscriptionKey';
import { type RealtimeSocket, VelmoraApiRealtimeTransport } from '../VelmoraApiRealtimeTransport';

describe('addresses and keys', () => {
  test.each([
    ['https://api.example.org:8443/base/path?x=1', 'wss://api.example.org:8443/realtime'],
    ['http://127.0.0.1:8642', 'ws://127.0.0.1:8642/realtime'],
    ['wss://rt.example.org', 'wss://rt.example.org/realtime'],
    ['HTTPS://user:secret@example.org/', 'wss://example.org/realtime'],
  ])('the realtime address of %s is %s', (base, address) => {
    expect(getRealtimeAddress(base)).toBe(address);
  });

  it('refuses a base address that is not absolute', () => {
    expect(() => getRealtimeAddress('/relative')).toThrow('not an absolute URL');
  });

  test.each([
    [
      { type: 'boards', params: { contentSafetyLevel: 'clear_net' } },
      'boards?contentSafetyLevel=clear_net',
    ],
    [{ type: 'announcements' }, 'announcements'],
    [{ type: 'settings', params: {} }, 'settings'],
    [
      {
        type: 'threadPosts',
        params: { boardName: 'b', contentSafetyLevel: 'unsafe', threadNumber: 5 },
      },
      'threadPosts?boardName=b&contentSafetyLevel=unsafe&threadNumber=5',
    ],
  ])('%j has the key %s', (data, key) => {
    expect(getSubscriptionKey(data)).toBe(key);
  });
});

const threadPosts = {
  type: 'threadPosts',
  params: { boardName: 'b', contentSafetyLevel: 'clear_net', threadNumber: 601 },
};

/** The two wrapper operations the transport uses, with the answers a test gives them. */
function createWrapperDouble(
  stored: AuthenticationData | null,
  renewed: AuthenticationResult | Error,
) {
  const getAuthenticationData = jest.fn(async () => stored);
  const authenticate = jest.fn(async () => {
    if (renewed instanceof Error) {
      throw renewed;
    }
    return renewed;
  });
  return {
    wrapper: { authenticate, getAuthenticationData } as unknown as ApiWrapper,
    authenticate,
    getAuthenticationData,
  };
}

const server = setUpDevServer();
let transport: VelmoraApiRealtimeTransport;
let sockets: ReturnType<typeof createRecordingSockets>;
let onConnect: jest.Mock;
let onDisconnect: jest.Mock;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  ({ sockets, transport } = createRecordedRealtime(server.url));
  onConnect = jest.fn();
  onDisconnect = jest.fn();
});
afterEach(() => {
  transport.disconnect();
  jest.restoreAllMocks();
});

async function connect(wrapper = createWrapperDouble(null, new Error('unused')).wrapper) {
  transport.connect({ onConnect, onDisconnect, wrapper });
  await waitUntil(() => onConnect.mock.calls.length === 1);
}

const { issueToken, post, serverSubscriptions } = devServerRequests(server);

describe('subscriptions over a real socket', () => {
  it('subscribes, hands notifications to the callback of their event and unsubscribes', async () => {
    await connect();
    const callbacks: SubscriptionCallbacks = { onAddItem: jest.fn(), onChangeItem: jest.fn() };
    const onSubscribe = jest.fn();
    const onUnsubscribe = jest.fn();
    transport.subscribe({
      callbacks,
      isPrivate: false,
      onSubscribe,
      onUnsubscribe,
      subscriptionData: threadPosts,
    });
    await waitUntil(() => onSubscribe.mock.calls.length === 1);
    expect(sockets.sent).toEqual([{ data: threadPosts, type: 'subscribe' }]);

    await post('/__dev/posts', { boardName: 'b', threadNumber: 601, text: 'live reply' });
    await waitUntil(() => jest.mocked(callbacks.onAddItem!).mock.calls.length === 1);
    expect(jest.mocked(callbacks.onAddItem!).mock.calls[0]?.[0]).toMatchObject({
      board_name: 'b',
      thread_number: '601',
    });

    transport.unsubscribe({ subscriptionData: threadPosts });
    expect(onUnsubscribe).toHaveBeenCalledTimes(1);
    await settle();
    expect(await serverSubscriptions()).toEqual([]);
  });

  it('keeps one entry per key: the later callbacks get the events, both subscribes are sent', async () => {
    await connect();
    const first = { onAddItem: jest.fn() };
    const second = { onAddItem: jest.fn() };
    transport.subscribe({ callbacks: first, isPrivate: false, subscriptionData: threadPosts });
    transport.subscribe({ callbacks: second, isPrivate: false, subscriptionData: threadPosts });
    await post('/__dev/posts', { boardName: 'b', threadNumber: 601, text: 'reply' });
    await waitUntil(() => second.onAddItem.mock.calls.length === 1);
    expect(first.onAddItem).not.toHaveBeenCalled();
    expect(sockets.sent.filter((message) => message.type === 'subscribe')).toHaveLength(2);
  });

  test.each([
    ['a close with code 1000', '/__dev/realtime/close', { code: 1000 }, undefined],
    [
      'a close with code 4001',
      '/__dev/realtime/close',
      { code: 4001 },
      'WebSocket close with code: 4001',
    ],
    ['a dropped connection', '/__dev/realtime/drop', {}, 'WebSocket close with code: 1006'],
  ])('%s ends every subscription and reports "%s"', async (_case, path, body, message) => {
    await connect();
    const onUnsubscribe = jest.fn();
    const onSubscribe = jest.fn();
    transport.subscribe({
      callbacks: {},
      isPrivate: false,
      onSubscribe,
      onUnsubscribe,
      subscriptionData: threadPosts,
    });
    await waitUntil(() => onSubscribe.mock.calls.length === 1);
    await post(path, body);
    await waitUntil(() => onDisconnect.mock.calls.length === 1);
    const error = onDisconnect.mock.calls[0]?.[0] as Error | undefined;
    expect(error?.message).toBe(message);
    expect(onUnsubscribe).toHaveBeenCalledTimes(1);
  });

  it('closes its own socket with 1000 and still ends the subscriptions', async () => {
    await connect();
    const onUnsubscribe = jest.fn();
    transport.subscribe({
      callbacks: {},
      isPrivate: false,
      onUnsubscribe,
      subscriptionData: threadPosts,
    });
    transport.disconnect();
    await waitUntil(() => onDisconnect.mock.calls.length === 1);
    expect(onDisconnect).toHaveBeenCalledWith(undefined);
    expect(onUnsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('private subscriptions', () => {
  beforeEach(() => post('/__dev/realtime/private-types', { types: ['threadPosts'] }));

  const subscribePrivate = () => {
    const onSubscribe = jest.fn();
    transport.subscribe({
      callbacks: {},
      isPrivate: true,
      onSubscribe,
      subscriptionData: threadPosts,
    });
    return onSubscribe;
  };
  const tokensSent = () => sockets.sent.map((message) => message.auth?.tokenAccess ?? null);

  it('sends a stored token that is not due without authenticating', async () => {
    const token = await issueToken();
    const double = createWrapperDouble(
      { userKey: DEV_USER_KEY, tokenAccess: token },
      new Error('unused'),
    );
    await connect(double.wrapper);
    const onSubscribe = subscribePrivate();
    await waitUntil(() => onSubscribe.mock.calls.length === 1);
    expect(tokensSent()).toEqual([token]);
    expect(double.authenticate).not.toHaveBeenCalled();
    expect(await serverSubscriptions()).toEqual([expect.objectContaining({ signed_in: true })]);
  });

  it('renews a token that is due before the first send', async () => {
    const token = await issueToken();
    const double = createWrapperDouble(
      { userKey: DEV_USER_KEY, tokenAccess: null, shouldAuthenticate: true },
      { userKey: DEV_USER_KEY, tokenAccess: token },
    );
    await connect(double.wrapper);
    const onSubscribe = subscribePrivate();
    await waitUntil(() => onSubscribe.mock.calls.length === 1);
    expect(tokensSent()).toEqual([token]);
  });

  it('after a 401 sends again with a token from a forced authentication', async () => {
    const token = await issueToken();
    const double = createWrapperDouble(
      { userKey: DEV_USER_KEY, tokenAccess: 'stale' },
      { userKey: DEV_USER_KEY, tokenAccess: token },
    );
    await connect(double.wrapper);
    const onSubscribe = subscribePrivate();
    await waitUntil(() => onSubscribe.mock.calls.length === 1);
    expect(tokensSent()).toEqual(['stale', token]);
    expect(await serverSubscriptions()).toEqual([expect.objectContaining({ signed_in: true })]);
  });

  test.each([
    [
      'the new token is refused too',
      { userKey: DEV_USER_KEY, tokenAccess: 'also-stale' },
      ['stale', 'also-stale', null],
    ],
    ['the forced authentication fails', new Error('key refused'), ['stale', null, null]],
  ])('when %s, tries once without a token, then gives up', async (_case, renewed, tokens) => {
    const double = createWrapperDouble({ userKey: DEV_USER_KEY, tokenAccess: 'stale' }, renewed);
    await connect(double.wrapper);
    const onSubscribe = subscribePrivate();
    await waitUntil(() => onSubscribe.mock.calls.length === 1);
    await settle(200);
    expect(tokensSent()).toEqual(tokens);
    expect(onSubscribe).toHaveBeenCalledTimes(1);
    expect(double.authenticate).toHaveBeenCalledTimes(1);
  });

  it('a public subscription refused with 401 is answered at once', async () => {
    await connect();
    const onSubscribe = jest.fn();
    transport.subscribe({
      callbacks: {},
      isPrivate: false,
      onSubscribe,
      subscriptionData: threadPosts,
    });
    await waitUntil(() => onSubscribe.mock.calls.length === 1);
    await settle();
    expect(sockets.sent).toHaveLength(1);
  });
});

describe('frames that do not fit', () => {
  /** A socket the test writes the server's frames into. */
  function createScriptedSocket() {
    const socket: RealtimeSocket = {
      readyState: 1,
      onopen: null,
      onclose: null,
      onerror: null,
      onmessage: null,
      send: jest.fn(),
      close: jest.fn(),
    };
    const transportWithScript = new VelmoraApiRealtimeTransport({
      baseUrl: 'http://localhost',
      createSocket: () => socket,
    });
    transportWithScript.connect({
      onConnect,
      onDisconnect,
      wrapper: createWrapperDouble(null, new Error('unused')).wrapper,
    });
    const receive = (frame: unknown) =>
      socket.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
    return { transport: transportWithScript, receive };
  }

  const notification = (data: object, event: object) => ({
    type: 'notification',
    data: { ...data, data: event },
  });

  it('ignores frames that are no JSON, events without a callback and keys without an entry', () => {
    const { transport: scripted, receive } = createScriptedSocket();
    const callbacks = { onAddItem: jest.fn() };
    scripted.subscribe({ callbacks, isPrivate: false, subscriptionData: threadPosts });
    receive('{not json');
    receive(notification(threadPosts, { type: 'removeItems', data: [] }));
    receive(
      notification(
        { type: 'threadPosts', params: { boardName: 'c' } },
        { type: 'addItem', data: {} },
      ),
    );
    receive(notification(threadPosts, { type: 'addItem', data: { number: '7' } }));
    expect(callbacks.onAddItem.mock.calls).toEqual([[{ number: '7' }]]);
    expect(console.warn).toHaveBeenCalledWith('ws dropped a frame that is not a JSON message');
  });

  it('counts a refusal without an error record as one other than 401', () => {
    const { transport: scripted, receive } = createScriptedSocket();
    const onSubscribe = jest.fn();
    scripted.subscribe({
      callbacks: {},
      isPrivate: true,
      onSubscribe,
      subscriptionData: threadPosts,
    });
    receive({ type: 'subscribe', data: threadPosts, success: false });
    expect(onSubscribe).toHaveBeenCalledTimes(1);
  });
});
