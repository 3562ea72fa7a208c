import WebSocket from 'ws';

import type { Json, JsonRecord } from '../db';

/** A raw realtime connection for tests: sends JSON messages and waits for matching ones. */
export class RealtimeTestClient {
  readonly messages: JsonRecord[] = [];
  private waiters: {
    match: (message: JsonRecord) => boolean;
    resolve: (message: JsonRecord) => void;
  }[] = [];

  private constructor(readonly socket: WebSocket) {
    socket.on('message', (raw) => {
      const message = JSON.parse(raw.toString()) as JsonRecord;
      this.messages.push(message);
      const waiter = this.waiters.find((candidate) => candidate.match(message));
      if (waiter) {
        this.waiters = this.waiters.filter((candidate) => candidate !== waiter);
        waiter.resolve(message);
      }
    });
  }

  static async connect(serverUrl: string): Promise<RealtimeTestClient> {
    const socket = new WebSocket(`${serverUrl.replace(/^http/, 'ws')}/realtime`);
    await new Promise<void>((resolve, reject) => {
      socket.once('open', () => resolve());
      socket.once('error', reject);
    });
    return new RealtimeTestClient(socket);
  }

  send(message: Json): void {
    this.socket.send(JSON.stringify(message));
  }

  /** Sends a frame as it stands: a text frame for a string, a binary one for a buffer. */
  sendFrame(frame: string | Buffer): void {
    this.socket.send(frame);
  }

  /** The first message (already received or still to come) that matches, within the timeout. */
  next(match: (message: JsonRecord) => boolean, timeoutMs = 2000): Promise<JsonRecord> {
    const received = this.messages.find(match);
    if (received) {
      this.messages.splice(this.messages.indexOf(received), 1);
      return Promise.resolve(received);
    }
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no matching realtime message')), timeoutMs);
      this.waiters.push({
        match,
        resolve: (message) => {
          clearTimeout(timer);
          this.messages.splice(this.messages.indexOf(message), 1);
          resolve(message);
        },
      });
    });
  }

  /** Subscribes and gives the server's reply. */
  subscribe(data: JsonRecord, tokenAccess?: string): Promise<JsonRecord> {
    this.send({ type: 'subscribe', data, ...(tokenAccess ? { auth: { tokenAccess } } : {}) });
    const key = JSON.stringify(data);
    return this.next(
      (message) => message.type === 'subscribe' && JSON.stringify(message.data) === key,
    );
  }

  close(): void {
    this.socket.close();
  }
}
