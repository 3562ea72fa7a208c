import WebSocket from 'ws';

import {
  type RealtimeSocket,
  type RealtimeSocketFactory,
  VelmoraApiRealtimeTransport,
} from '@/core/api/VelmoraApiRealtimeTransport';
import {
  ApiRealtimeTransport,
  type RealtimeConnection,
  type RealtimeSubscription,
  type SubscriptionData,
} from '@/lib/api-runtime/ApiRealtimeTransport';

/** A realtime transport that does nothing, for cases that only make HTTP calls. */
export class NoRealtime extends ApiRealtimeTransport {
  connect() {}
  disconnect() {}
  subscribe() {}
  unsubscribe() {}
}

/**
 * A realtime transport that records what the wrapper asks of it; the test opens the connection
 * through `connection.onConnect()`, or at once with `connectsAtOnce`.
 */
export class RecordingRealtime extends ApiRealtimeTransport {
  connection: RealtimeConnection | null = null;
  connects = 0;
  subscribed: RealtimeSubscription[] = [];
  unsubscribed: SubscriptionData[] = [];

  constructor(private readonly options: { connectsAtOnce?: boolean } = {}) {
    super();
  }

  connect(connection: RealtimeConnection) {
    this.connects += 1;
    this.connection = connection;
    if (this.options.connectsAtOnce) {
      queueMicrotask(() => connection.onConnect());
    }
  }

  disconnect() {}

  subscribe(subscription: RealtimeSubscription) {
    this.subscribed.push(subscription);
  }

  unsubscribe({ subscriptionData }: Pick<RealtimeSubscription, 'subscriptionData'>) {
    this.unsubscribed.push(subscriptionData);
  }
}

export type SentMessage = {
  type: string;
  data: { type: string; params?: Record<string, unknown> };
  auth?: { tokenAccess: string };
};

/** Real sockets (the `ws` client) that record every message the transport sends. */
export function createRecordingSockets(): {
  createSocket: RealtimeSocketFactory;
  sent: SentMessage[];
  opened: RealtimeSocket[];
} {
  const sent: SentMessage[] = [];
  const opened: RealtimeSocket[] = [];
  const createSocket: RealtimeSocketFactory = (address) => {
    const socket = new WebSocket(address);
    const send = socket.send.bind(socket);
    socket.send = ((data: string) => {
      sent.push(JSON.parse(data) as SentMessage);
      send(data);
    }) as typeof socket.send;
    const realtimeSocket = socket as unknown as RealtimeSocket;
    opened.push(realtimeSocket);
    return realtimeSocket;
  };
  return { createSocket, sent, opened };
}

/** The app's realtime transport to the server at the address, over recording sockets. */
export function createRecordedRealtime(baseUrl: string) {
  const sockets = createRecordingSockets();
  const transport = new VelmoraApiRealtimeTransport({
    baseUrl,
    createSocket: sockets.createSocket,
  });
  return { sockets, transport };
}
