/*
 * Answers requests about the signed-in user and the role list, through plain routes and batch
 * entries. The routes under "self" take the account from requireUser, and those that write change
 * that object directly, so a later read through userRecord shows the new values. The batch
 * handlers are handed the user instead and give an empty result when there is none.
 */
import { createWakabaTripcodeLegacy } from '../../src/core/crypto/createWakabaTripcodeLegacy';
import { HttpError, type Resource, requireUser } from '../context';
import type { DevUser, JsonRecord } from '../db';

/**
 * Picks the fields that are sent to the client; achievements and blocked posts also live on the
 * user but are left out here.
 */
export function userRecord(user: DevUser): JsonRecord {
  return {
    roles: user.roles,
    referral_code: user.referralCode,
    visible_unique_id: user.visibleUniqueId,
    chat_bot_available_request_count: user.chatBotAvailableRequestCount,
  };
}

function bodyOf(request: { body: unknown }): JsonRecord {
  const body = request.body;
  // An absent body or an array becomes an empty record, so a route fails at its own field checks
  // and not on destructuring.
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as JsonRecord) : {};
}

/** The role catalogue (public) and the signed-in user with achievements and own settings (private). */
export const usersResource: Resource = ({ app, db, batch }) => {
  app.get('/api/auth/roles', async () => ({ items: db.roles }));
  app.get('/api/users/self', async (request) => userRecord(requireUser(db, request)));
  app.get('/api/users/self/achievements', async (request) => ({
    items: requireUser(db, request).achievements,
  }));

  app.post('/api/users/self/blocked-users', async (request) => {
    const user = requireUser(db, request);
    const { board_name: boardName, post_number: postNumber } = bodyOf(request);
    if (typeof boardName !== 'string' || !db.content.post(boardName, Number(postNumber)))
      throw new HttpError(404, 'Пост не найден');
    // The list may be absent before the first block.
    user.blockedPosts = [
      ...(user.blockedPosts ?? []),
      { boardName, postNumber: Number(postNumber) },
    ];
    return {};
  });
  app.put('/api/users/self/referral-code', async (request) => {
    const user = requireUser(db, request);
    // Skips the leading "0." and takes up to eight base-36 characters: 0.k3f9x2ab71 gives
    // REFK3F9X2AB. The former code is overwritten.
    user.referralCode = `REF${Math.random().toString(36).slice(2, 10).toUpperCase()}`;
    return { referral_code: user.referralCode };
  });
  // The new id is the classic tripcode of the password, as the client computes it too.
  app.patch('/api/users/self/visible-unique-id', async (request) => {
    const user = requireUser(db, request);
    const { password } = bodyOf(request);
    if (typeof password !== 'string' || password.length < 4)
      throw new HttpError(400, 'Пароль слишком короткий');
    user.visibleUniqueId = createWakabaTripcodeLegacy(password);
    return {};
  });

  batch.set('roles', { isPrivate: true, handle: () => ({ items: db.roles }) });
  batch.set('user', {
    isPrivate: true,
    handle: ({ user }) => ({ item: user ? userRecord(user) : null }),
  });
  batch.set('user_achievements', {
    isPrivate: true,
    handle: ({ user }) => ({ items: user?.achievements ?? [] }),
  });
};
