/*
 * Lists users for administrators and blocks, deletes or unbinds them, each route under the
 * manage_users permission. Users and posts are linked only by a post's authorId, so posts are
 * found by scanning the whole content. Blocking, deleting and unbinding all end the user's open
 * sessions through revokeTokens, and they differ in what becomes of the posts: kept, removed, or
 * kept without an author.
 */
import type { FastifyRequest } from 'fastify';

import { removePost } from '../../content/mutations';
import type { DevPost } from '../../content/types';
import type { ContentStreams } from '../../content/streams';
import { HttpError, type Resource } from '../../context';
import type { Db, DevUser, JsonRecord } from '../../db';
import { requirePermission } from '../../permissions';
import { queryInteger, queryOf } from '../../query';
import { revokeTokens } from '../../users';
import { bodyOf, optionalFlag, newestFirst } from './requests';

const USERS_LIMIT_MAX = 100;
const LAST_POST_COUNT_MAX = 10;
/** Registration date of the seeded users, who carry none. */
const SEEDED_USER_DATE = '2026-11-01T00:00:00.000Z';

function requireUserById(db: Db, id: string): DevUser {
  const user = db.users.find((candidate) => candidate.id === id);
  if (!user) throw new HttpError(404, 'Пользователь не найден');
  return user;
}

function postsOf(db: Db, user: DevUser): DevPost[] {
  return db.content.allPosts().filter((post) => post.authorId === user.id);
}

function adminUserRecord(db: Db, user: DevUser, lastPostCount: number): JsonRecord {
  // The filter in postsOf gives a fresh array, so sorting here does not reorder the stored posts.
  // The higher number comes first among posts of the same instant, and a lastPostCount of 0 gives
  // an empty list.
  const posts = postsOf(db, user)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.number - a.number)
    .slice(0, lastPostCount);
  return {
    id: user.id,
    created_at: user.createdAt ?? SEEDED_USER_DATE,
    is_blocked: user.isBlocked ?? false,
    is_chat_bot: user.isChatBot ?? false,
    is_unbound: user.isUnbound ?? false,
    tags: user.tags ?? [],
    roles: user.roles,
    last_posts: posts.map((post) => ({
      board_name: post.boardName,
      number: String(post.number),
      thread_number: String(post.threadNumber),
    })),
  };
}

/** The users as administrators list and manage them. */
export const usersResource: Resource = (context) => {
  const { app, db } = context;
  const streams: ContentStreams = context;

  app.get('/api/admin/users', async (request) => {
    requirePermission(db, request, 'manage_users');
    const query = queryOf(request);
    // A missing limit means 50 and a larger one is cut to the maximum, so 500 gives 100.
    const limit = Math.min(queryInteger(query, 'limit', 1) ?? 50, USERS_LIMIT_MAX);
    const offset = queryInteger(query, 'offset') ?? 0;
    const lastPostCount = Math.min(queryInteger(query, 'lastPostCount') ?? 0, LAST_POST_COUNT_MAX);
    // Sorting works in place, so a copy is sorted to keep the stored order of users.
    const users = [...db.users].sort((a, b) =>
      newestFirst(
        { date: a.createdAt ?? SEEDED_USER_DATE, id: a.id },
        { date: b.createdAt ?? SEEDED_USER_DATE, id: b.id },
      ),
    );
    const page = users.slice(offset, offset + limit);
    // count_total is the number of users after this page, not of all users: with 120 users, offset
    // 50 and limit 50 it is "20". An offset past the end would make it negative, hence the floor
    // of 0.
    return {
      items: page.map((user) => adminUserRecord(db, user, lastPostCount)),
      count_total: String(Math.max(users.length - offset - page.length, 0)),
    };
  });
  const userOf = (request: FastifyRequest) =>
    requireUserById(db, (request.params as { userId: string }).userId);
  app.patch('/api/admin/users/:userId', async (request) => {
    requirePermission(db, request, 'manage_users');
    const user = userOf(request);
    const isBlocked = optionalFlag(bodyOf(request), 'is_blocked');
    if (isBlocked !== undefined) user.isBlocked = isBlocked;
    // Looks at the resulting state, not at the field sent, so a user who is already blocked has
    // tokens revoked again even when the request omits the flag.
    if (user.isBlocked) revokeTokens(db, user);
    return { item: adminUserRecord(db, user, 0) };
  });
  app.delete('/api/admin/users/:userId', async (request) => {
    requirePermission(db, request, 'manage_users');
    const user = userOf(request);
    revokeTokens(db, user);
    // The user object stays in hand after it leaves the list, and postsOf needs only its id, so
    // its posts can still be found below.
    db.users = db.users.filter((candidate) => candidate !== user);
    // The user's posts go with it; a removed opening post takes its thread along.
    for (const post of postsOf(db, user)) {
      // The loop walks a list taken beforehand, while removing an opening post may also remove
      // later entries of it. Thread and post are therefore looked up again before each removal.
      const thread = db.content.thread(post.boardName, post.threadNumber);
      if (thread && db.content.post(post.boardName, post.number)) removePost(streams, thread, post);
    }
    return {};
  });
  app.post('/api/admin/users/:userId/unbind', async (request) => {
    requirePermission(db, request, 'manage_users');
    const user = userOf(request);
    // Bars the key from opening new sessions; tokens already issued are ended separately by
    // revokeTokens below.
    user.isUnbound = true;
    // The posts stay, no longer linked to the user.
    for (const post of postsOf(db, user)) post.authorId = null;
    revokeTokens(db, user);
    return {};
  });
};
