import type { WebSocket } from 'ws';

import type { Json } from './db';

/** Open realtime connections; resources push notifications through it as their data changes. */
export class RealtimeHub {
  readonly sockets = new Set<WebSocket>();

  add(socket: WebSocket): void {
    this.sockets.add(socket);
    socket.on('close', () => this.sockets.delete(socket));
  }

  broadcast(message: Json): void {
    const text = JSON.stringify(message);
    for (const socket of this.sockets) socket.send(text);
  }

  /** Drops every connection without a close handshake, as a server crash would. */
  dropAll(): void {
    for (const socket of this.sockets) socket.terminate();
    this.sockets.clear();
  }
}
