import { URL_BACKEND_REALTIME } from '@/core/config';
import { capitalizeFirstLetter, hasOwnProperty, isPlainObject } from '@/core/utils';
import {
  ApiRealtimeTransport,
  type RealtimeConnection,
  type RealtimeSubscription,
  type SubscriptionData,
} from '@/lib/api-runtime/ApiRealtimeTransport';
import type { ApiWrapper } from '@/lib/api-runtime/ApiWrapper';
import { describeFailure } from '@/lib/describeFailure';

import { getRealtimeAddress } from './getRealtimeAddress';
import { getSubscriptionKey } from './getSubscriptionKey';

/** The part of the platform's WebSocket that the transport uses. */
export interface RealtimeSocket {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: { code: number }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  send(data: string): void;
  close(code?: number): void;
}

export type RealtimeSocketFactory = (address: string) => RealtimeSocket;

export interface VelmoraApiRealtimeTransportOptions {
  /** The realtime service's base address; the build's by default. */
  baseUrl?: string;
  /** Opens a socket; the platform's WebSocket by default. */
  createSocket?: RealtimeSocketFactory;
}

const SOCKET_OPEN = 1;
const CLOSE_NORMAL = 1000;
const UNAUTHORIZED = 401;

/**
 * How a private subscription refused with 401 is sent next: first as asked, then with a token
 * from a forced authentication, then without a token; a refusal of that last one is final.
 */
const AuthAttempt = {
  Normal: 'normal',
  Forced: 'forced',
  WithoutToken: 'without_token',
} as const;

type AuthAttempt = (typeof AuthAttempt)[keyof typeof AuthAttempt];

interface SubscriptionEntry extends RealtimeSubscription {
  authAttempt: AuthAttempt;
}

type MessageRecord = Readonly<Record<string, unknown>>;

/** The subscription data of a message, or nothing when it names none. */
function readSubscriptionData(value: unknown): SubscriptionData | undefined {
  if (!isPlainObject(value) || typeof value.type !== 'string') {
    return undefined;
  }
  return isPlainObject(value.params)
    ? { type: value.type, params: value.params as SubscriptionData['params'] }
    : { type: value.type };
}

function openPlatformSocket(address: string): RealtimeSocket {
  return new WebSocket(address) as unknown as RealtimeSocket;
}

/**
 * One WebSocket to the realtime service: subscribes and unsubscribes streams, obtains the token
 * of private ones from the wrapper, and hands each notification to its subscription's callbacks.
 */
export class VelmoraApiRealtimeTransport extends ApiRealtimeTransport {
  private readonly baseUrl: string;
  private readonly createSocket: RealtimeSocketFactory;
  private readonly entries = new Map<string, SubscriptionEntry>();
  private socket: RealtimeSocket | null = null;
  private wrapper: ApiWrapper | null = null;
  /** A socket error has been logged since a socket last opened: one warning per outage. */
  private isErrorLogged = false;

  constructor({
    baseUrl = URL_BACKEND_REALTIME,
    createSocket = openPlatformSocket,
  }: VelmoraApiRealtimeTransportOptions = {}) {
    super();
    this.baseUrl = baseUrl;
    this.createSocket = createSocket;
  }

  connect({ onConnect, onDisconnect, wrapper }: RealtimeConnection): void {
    if (this.socket) {
      this.disconnect();
    }
    const socket = this.createSocket(getRealtimeAddress(this.baseUrl));
    this.socket = socket;
    this.wrapper = wrapper;
    socket.onopen = () => {
      if (this.socket === socket) {
        this.isErrorLogged = false;
        onConnect();
      }
    };
    socket.onclose = (event) => this.handleClose(socket, onDisconnect, event.code);
    socket.onerror = (event) => {
      // The close event follows and is handled there.
      if (!this.isErrorLogged) {
        this.isErrorLogged = true;
        console.warn('ws err:', event);
      }
    };
    socket.onmessage = (event) => {
      if (this.socket === socket) {
        this.handleMessage(event.data);
      }
    };
  }

  disconnect(): void {
    const socket = this.socket;
    this.socket = null;
    this.wrapper = null;
    socket?.close(CLOSE_NORMAL);
  }

  subscribe(subscription: RealtimeSubscription): void {
    const entry: SubscriptionEntry = { ...subscription, authAttempt: AuthAttempt.Normal };
    this.entries.set(getSubscriptionKey(subscription.subscriptionData), entry);
    void this.sendSubscribe(entry, entry.isPrivate, false);
  }

  unsubscribe({ subscriptionData }: Pick<RealtimeSubscription, 'subscriptionData'>): void {
    const key = getSubscriptionKey(subscriptionData);
    const entry = this.entries.get(key);
    this.entries.delete(key);
    this.send(this.socket, { data: subscriptionData, type: 'unsubscribe' });
    entry?.onUnsubscribe?.();
  }

  private handleClose(
    socket: RealtimeSocket,
    onDisconnect: RealtimeConnection['onDisconnect'],
    code: number,
  ): void {
    if (this.socket === socket) {
      this.socket = null;
    }
    // A socket that a newer one replaced leaves the newer one's subscriptions alone.
    const isLatest = this.socket === null;
    const dropped = isLatest ? [...this.entries.values()] : [];
    if (isLatest) {
      this.entries.clear();
      this.wrapper = null;
    }
    onDisconnect(code > CLOSE_NORMAL ? new Error(`WebSocket close with code: ${code}`) : undefined);
    for (const entry of dropped) {
      entry.onUnsubscribe?.();
    }
  }

  private handleMessage(raw: unknown): void {
    let message: unknown;
    try {
      message = typeof raw === 'string' ? JSON.parse(raw) : undefined;
    } catch {
      message = undefined;
    }
    if (!isPlainObject(message)) {
      // The frame itself is not logged.
      console.warn('ws dropped a frame that is not a JSON message');
      return;
    }
    switch (message.type) {
      case 'subscribe':
        this.handleSubscribeReply(message);
        return;
      case 'notification':
        this.handleNotification(message);
        return;
      case 'unsubscribe':
        return;
      default:
        console.warn('ws unknown message:', message.type, message.data);
    }
  }

  private handleSubscribeReply(message: MessageRecord): void {
    const subscriptionData = readSubscriptionData(message.data);
    const entry = subscriptionData && this.entries.get(getSubscriptionKey(subscriptionData));
    if (!entry) {
      return;
    }
    const error = isPlainObject(message.error) ? message.error : undefined;
    const isUnauthorized = message.success !== true && Number(error?.code) === UNAUTHORIZED;
    if (!entry.isPrivate || !isUnauthorized) {
      entry.onSubscribe?.();
      return;
    }
    switch (entry.authAttempt) {
      case AuthAttempt.Normal:
        entry.authAttempt = AuthAttempt.Forced;
        void this.sendSubscribe(entry, true, true);
        return;
      case AuthAttempt.Forced:
        entry.authAttempt = AuthAttempt.WithoutToken;
        void this.sendSubscribe(entry, false, false);
        return;
      default:
        entry.onSubscribe?.();
    }
  }

  private handleNotification(message: MessageRecord): void {
    const subscriptionData = readSubscriptionData(message.data);
    const entry = subscriptionData && this.entries.get(getSubscriptionKey(subscriptionData));
    const event = isPlainObject(message.data) ? message.data.data : undefined;
    if (!entry || !isPlainObject(event) || typeof event.type !== 'string') {
      return;
    }
    const name = `on${capitalizeFirstLetter(event.type) ?? ''}`;
    const callback = hasOwnProperty(entry.callbacks, name) ? entry.callbacks[name] : undefined;
    if (typeof callback !== 'function') {
      return;
    }
    try {
      callback(event.data);
    } catch (error) {
      console.warn('ws notification handler failed:', error);
    }
  }

  /**
   * Sends the subscribe message of an entry on the socket of this moment, once its token (for a
   * message with authorisation) is there; a socket closed meanwhile gets nothing.
   */
  private async sendSubscribe(
    entry: SubscriptionEntry,
    withAuthorization: boolean,
    isForced: boolean,
  ): Promise<void> {
    const socket = this.socket;
    const wrapper = this.wrapper;
    let tokenAccess: string | null = null;
    if (withAuthorization && wrapper) {
      try {
        tokenAccess = await obtainToken(wrapper, isForced);
      } catch (error) {
        console.warn('ws failed to authenticate:', error);
      }
    }
    this.send(socket, {
      data: entry.subscriptionData,
      type: 'subscribe',
      ...(tokenAccess ? { auth: { tokenAccess } } : {}),
    });
  }

  /** Writes a message when the socket is open; otherwise the message is dropped. */
  private send(socket: RealtimeSocket | null, message: object): void {
    if (socket?.readyState !== SOCKET_OPEN) {
      return;
    }
    try {
      socket.send(JSON.stringify(message));
    } catch (error) {
      console.warn('ws send failed:', describeFailure(error));
    }
  }
}

/**
 * The token of a private subscribe: a new one when forced; else the stored one, renewed first
 * when it is due.
 */
async function obtainToken(wrapper: ApiWrapper, isForced: boolean): Promise<string | null> {
  if (isForced) {
    return (await wrapper.authenticate())?.tokenAccess ?? null;
  }
  const data = await wrapper.getAuthenticationData();
  if (data?.tokenAccess) {
    return data.tokenAccess;
  }
  if (data?.shouldAuthenticate) {
    return (await wrapper.authenticate())?.tokenAccess ?? null;
  }
  return null;
}
