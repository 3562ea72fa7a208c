import type { DevServer } from '../app';
import { DEV_USER_KEY } from '../fixtures/users';

export interface ServerSubscription {
  type: string;
  signed_in: boolean;
}

/** The plain HTTP requests tests make to a dev server; its address is read at every call. */
export function devServerRequests(server: Pick<DevServer, 'url'>) {
  const post = (path: string, body: object) =>
    fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  /** The token of a new session of the dev user. */
  async function issueToken(): Promise<string> {
    const response = await post('/api/auth/sessions', { user_key: DEV_USER_KEY });
    return ((await response.json()) as { token_access: string }).token_access;
  }

  /** The realtime subscriptions the server holds now. */
  async function serverSubscriptions(): Promise<ServerSubscription[]> {
    const response = await fetch(`${server.url}/__dev/realtime/subscriptions`);
    return ((await response.json()) as { items: ServerSubscription[] }).items;
  }

  return { issueToken, post, serverSubscriptions };
}
