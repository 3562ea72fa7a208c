import { randomUUID } from 'node:crypto';

import type { Db, DevUser, JsonRecord } from './db';

/** A new user with a fresh key, as registration gives it. */
export function createUser(db: Db, roles: JsonRecord[] = []): DevUser {
  const next = db.users.reduce((highest, user) => Math.max(highest, Number(user.id) || 0), 0) + 1;
  const user: DevUser = {
    id: String(next),
    userKey: `key-${randomUUID()}`,
    roles,
    referralCode: `REF${String(next).padStart(4, '0')}`,
    visibleUniqueId: `u-${String(next).padStart(4, '0')}`,
    chatBotAvailableRequestCount: 0,
    achievements: [],
  };
  db.users.push(user);
  return user;
}

/** Opens a session: a new access token that lives `db.tokenTtlMs`. */
export function issueToken(db: Db, user: DevUser, now = Date.now()): string {
  const token = `token-${randomUUID()}`;
  db.tokens.set(token, { userId: user.id, expiresAt: now + db.tokenTtlMs });
  return token;
}

export function revokeTokens(db: Db, user: DevUser): void {
  for (const [token, entry] of db.tokens) if (entry.userId === user.id) db.tokens.delete(token);
}
