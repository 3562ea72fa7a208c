import { type Resource, requireUser } from '../context';
import type { DevUser, JsonRecord } from '../db';

export function userRecord(user: DevUser): JsonRecord {
  return {
    roles: user.roles,
    referral_code: user.referralCode,
    visible_unique_id: user.visibleUniqueId,
    chat_bot_available_request_count: user.chatBotAvailableRequestCount,
  };
}

/** The role catalogue and the signed-in user with achievements (private). */
export const usersResource: Resource = ({ app, db, batch }) => {
  app.get('/api/auth/roles', async (request) => {
    requireUser(db, request);
    return { items: db.roles };
  });
  app.get('/api/users/self', async (request) => userRecord(requireUser(db, request)));
  app.get('/api/users/self/achievements', async (request) => ({
    items: requireUser(db, request).achievements,
  }));

  batch.set('roles', { isPrivate: true, handle: () => ({ items: db.roles }) });
  batch.set('user', { isPrivate: true, handle: ({ user }) => ({ item: user ? userRecord(user) : null }) });
  batch.set('user_achievements', { isPrivate: true, handle: ({ user }) => ({ items: user?.achievements ?? [] }) });
};
