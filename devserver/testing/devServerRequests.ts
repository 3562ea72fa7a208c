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

  /** The token of a new session of the user, the dev user unless another is named. */
  async function issueToken(userKey = DEV_USER_KEY): Promise<string> {
    const response = await post('/api/auth/sessions', { user_key: userKey });
    return ((await response.json()) as { token_access: string }).token_access;
  }

  /** Request options that send the token of a new session of the user. */
  async function bearer(userKey = DEV_USER_KEY): Promise<{ headers: { Authorization: string } }> {
    return { headers: { Authorization: `Bearer ${await issueToken(userKey)}` } };
  }

  /** The realtime subscriptions the server holds now. */
  async function serverSubscriptions(): Promise<ServerSubscription[]> {
    const response = await fetch(`${server.url}/__dev/realtime/subscriptions`);
    return ((await response.json()) as { items: ServerSubscription[] }).items;
  }

  return { bearer, issueToken, post, serverSubscriptions };
}
