import type { WebSocket } from 'ws';

import type { Json, JsonRecord } from './db';

/** One stream a socket follows: its type and params as the client sent them, and who asked. */
export interface RealtimeSubscription {
  type: string;
  params: JsonRecord;
  /** The subscription data exactly as sent, echoed back in replies and notifications. */
  data: JsonRecord;
  /** The signed-in user whose token came with the subscribe, if any. */
  userId: string | undefined;
}

/** A notification payload, or a function giving it per subscriber (undefined skips that one). */
export type NotificationPayload = Json | ((subscription: RealtimeSubscription) => Json | undefined);

export function subscriptionKey(type: string, params: JsonRecord): string {
  return `${type}?${JSON.stringify(params)}`;
}

/** Open realtime connections; resources push notifications through it as their data changes. */
export class RealtimeHub {
  readonly sockets = new Set<WebSocket>();
  private readonly subscriptions = new Map<WebSocket, Map<string, RealtimeSubscription>>();

  add(socket: WebSocket): void {
    this.sockets.add(socket);
    this.subscriptions.set(socket, new Map());
    socket.on('close', () => {
      this.sockets.delete(socket);
      this.subscriptions.delete(socket);
    });
  }

  broadcast(message: Json): void {
    const text = JSON.stringify(message);
    for (const socket of this.sockets) socket.send(text);
  }

  /** Stores a subscription of a socket, replacing one with the same type and params. */
  subscribe(socket: WebSocket, subscription: RealtimeSubscription): void {
    this.subscriptions
      .get(socket)
      ?.set(subscriptionKey(subscription.type, subscription.params), subscription);
  }

  unsubscribe(socket: WebSocket, type: string, params: JsonRecord): void {
    this.subscriptions.get(socket)?.delete(subscriptionKey(type, params));
  }

  /** Every open subscription over all sockets. */
  allSubscriptions(): RealtimeSubscription[] {
    return [...this.subscriptions.values()].flatMap((entries) => [...entries.values()]);
  }

  /** How many subscriptions of a type are open over all sockets. */
  subscriberCount(type: string): number {
    let count = 0;
    for (const entries of this.subscriptions.values()) {
      for (const subscription of entries.values()) if (subscription.type === type) count += 1;
    }
    return count;
  }

  /**
   * Sends an event to every subscription of the type whose params hold the given ones (compared
   * as text; params not given match anything). Returns the number of notifications sent.
   */
  notify(type: string, params: JsonRecord, event: string, payload: NotificationPayload): number {
    let sent = 0;
    for (const [socket, entries] of this.subscriptions) {
      for (const subscription of entries.values()) {
        if (subscription.type !== type || !paramsMatch(subscription.params, params)) continue;
        const data = typeof payload === 'function' ? payload(subscription) : payload;
        if (data === undefined || socket.readyState !== socket.OPEN) continue;
        socket.send(
          JSON.stringify({
            type: 'notification',
            data: {
              type: subscription.type,
              params: subscription.params,
              data: { type: event, data },
            },
          }),
        );
        sent += 1;
      }
    }
    return sent;
  }

  /** Closes every connection with a close frame of the given code. */
  closeAll(code: number, reason = ''): void {
    for (const socket of this.sockets) socket.close(code, reason);
  }

  /** Drops every connection without a close handshake, as a server crash would. */
  dropAll(): void {
    for (const socket of this.sockets) socket.terminate();
    this.sockets.clear();
    this.subscriptions.clear();
  }
}

function paramsMatch(subscribed: JsonRecord, wanted: JsonRecord): boolean {
  return Object.entries(wanted).every(
    ([key, value]) => key in subscribed && String(subscribed[key]) === String(value),
  );
}
