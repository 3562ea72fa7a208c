/*
 * Registers the administrators' HTTP routes on the Fastify app and answers them from the shared
 * `db`. Outside the bulk and bot code routes, a handler first checks the caller's permission, then
 * reads the path, query or body, changes `db` and returns a snake_case record. Changes to posts
 * and threads go through helpers that also take the streams, so subscribers can be notified; the
 * order of storing and notifying matters there. A refusal is a thrown HttpError carrying the
 * status, which is why checks are placed ahead of the writes they guard.
 */
import { randomBytes, randomUUID } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import { textToAst } from '../../src/lib/markup';
import { requirePost, requireThread } from '../content/access';
import { changeThread, removePost, type ThreadChanges } from '../content/mutations';
import { postInThreadRecord, threadRecord } from '../content/records';
import {
  type ContentStreams,
  notifyPostAdded,
  notifyPostChanged,
  notifyThreadAdded,
  notifyThreadRemoved,
} from '../content/streams';
import { type DevPost, type DevThread, POSTING_MODES, type PostingMode } from '../content/types';
import { HttpError, type Resource, type ResourceContext, requireUser } from '../context';
import type { Db, DevUser, Json, JsonRecord } from '../db';
import { holdsAnywhere, requirePermission } from '../permissions';
import { pathNumber, queryDate, queryInteger, queryOf, queryText } from '../query';
import { isContentSafetyLevel } from '../safety';
import { revokeTokens } from '../users';
import { applyPostEdit } from '../content/postEdits';
import { allFiles, changeFile, listedFileRecord, removeFile, requireFile } from './cdn';

interface BoardPath {
  boardName: string;
}
/**
 * Path parameters arrive as text, so the numbers stay strings here until pathNumber has checked
 * them.
 */
type PostPath = BoardPath & { postNumber: string };
type ThreadPath = BoardPath & { threadNumber: string };

// The permissions that open the administrators' chat bot.
const TELEGRAM_BOT_PERMISSIONS = [
  'bulk_delete_posts',
  'bulk_delete_threads',
  'delete_file',
  'delete_post',
  'delete_thread',
  'edit_content_safety_level_file',
  'edit_content_safety_level_post',
  'edit_post_attributes',
  'edit_post_content',
  'edit_thread_attributes',
  'move_thread',
  'list_files',
  'list_posts',
];
/**
 * Upper bounds on what one request may ask for. A larger value is cut down, not refused: a user
 * list with limit=500 gives at most 100.
 */
const USERS_LIMIT_MAX = 100;
const FILES_LIMIT_MAX = 100;
const LAST_POST_COUNT_MAX = 10;
/** Registration date of the seeded users, who carry none. */
const SEEDED_USER_DATE = '2026-11-01T00:00:00.000Z';

/**
 * Null and arrays also have typeof 'object', so they are ruled out separately; callers can then
 * read fields straight from the result. The fields themselves are still unchecked.
 */
function bodyOf(request: FastifyRequest): JsonRecord {
  const body = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'Ожидается объект');
  return body as JsonRecord;
}

/**
 * Keeps absent apart from false: undefined tells the caller to leave the stored flag alone. Null
 * or the text "true" is a 400, not a guess at the meaning.
 */
function optionalFlag(body: JsonRecord, name: string): boolean | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new HttpError(400, `Поле ${name} должно быть логическим`);
  return value;
}

/**
 * An absent level is refused like an unknown one, so callers can store the result directly.
 */
function requireLevel(value: Json | undefined): string {
  if (!isContentSafetyLevel(value)) throw new HttpError(400, 'Неверный уровень безопасности');
  return value;
}

/**
 * The permission is checked on the board from the path before the post is looked up, so a caller
 * without it gets the same refusal whether or not the post exists.
 */
function postOf(db: Db, request: FastifyRequest, permission: string) {
  const { boardName, postNumber } = request.params as PostPath;
  requirePermission(db, request, permission, boardName);
  return requirePost(db, boardName, pathNumber(postNumber));
}

/**
 * Keeps the order of postOf: permission on the path's board, then the number's format, then the
 * lookup.
 */
function threadOf(db: Db, request: FastifyRequest, permission: string): DevThread {
  const { boardName, threadNumber } = request.params as ThreadPath;
  requirePermission(db, request, permission, boardName);
  return requireThread(db, boardName, pathNumber(threadNumber));
}

/**
 * Call this after the post has been changed, since both the notification and the reply are built
 * from its current state. The record is made for no particular user, not for the calling
 * administrator.
 */
function postChanged(streams: ContentStreams, thread: DevThread, post: DevPost): JsonRecord {
  notifyPostChanged(streams, thread, post);
  return { item: postInThreadRecord(streams.db.content, post, { userId: undefined }) };
}

/**
 * A post's level, and with `set_file_content_safety_level` the level of its files too, which
 * takes the file permission granted everywhere (files are shared between boards).
 */
function setPostLevel(
  context: ResourceContext,
  request: FastifyRequest,
  thread: DevThread,
  post: DevPost,
) {
  const body = bodyOf(request);
  const level = requireLevel(body.level);
  // An absent switch counts as false, so a plain request changes the post alone and needs no file
  // permission.
  const withFiles = optionalFlag(body, 'set_file_content_safety_level') ?? false;
  // No board name is passed, so a role limited to a board does not count, not even one for this
  // post's board. The check stands before the first write: a refusal leaves the post's level as it
  // was.
  if (withFiles) requirePermission(context.db, request, 'edit_content_safety_level_file');
  post.contentSafetyLevel = level;
  if (withFiles) {
    for (const file of post.files)
      changeFile(context, String(file.id), { content_safety_level: level });
  }
  return postChanged(context, thread, post);
}

/** A reply moved to the end of another thread, numbered anew on that board. */
function movePost(
  streams: ContentStreams,
  thread: DevThread,
  post: DevPost,
  target: DevThread,
): DevPost {
  // The caller must have refused an opening post already, because removing one takes its thread
  // along. Removal comes first, while `post` still carries its old board and thread number.
  removePost(streams, thread, post);
  // A shallow copy, so nested values such as the files are shared with the old object. Within one
  // board the number is kept; on another board the post takes the next free one. Post 57 moved to
  // a board whose next number is 301 becomes 301, under the target's thread number.
  const moved: DevPost = {
    ...post,
    boardName: target.boardName,
    threadNumber: target.number,
    number:
      target.boardName === post.boardName
        ? post.number
        : streams.db.content.nextNumber(target.boardName),
  };
  streams.db.content.addReply(target, moved);
  // Announced only once the reply is stored in its new thread.
  notifyPostAdded(streams, target, moved);
  return moved;
}

/** A thread moved to another board, its posts numbered anew there in their order. */
function moveThread(streams: ContentStreams, thread: DevThread, boardName: string): DevThread {
  const { content } = streams.db;
  // The new address goes onto a copy made below, so this function leaves the old board name and
  // number on `thread` for the removal notice.
  content.removeThread(thread);
  notifyThreadRemoved(streams, thread);
  // One number is drawn per post, in list order, so the replies keep their sequence. If the board
  // hands out 101, 102 and 103, posts 7, 9 and 12 become 101, 102 and 103.
  const numbers = thread.posts.map(() => content.nextNumber(boardName));
  // The opening post is first in the list and shares its number with the thread, so the first
  // number drawn serves both. The fallback covers a thread with no posts.
  const threadNumber = numbers[0] ?? content.nextNumber(boardName);
  const moved: DevThread = {
    ...thread,
    boardName,
    number: threadNumber,
    posts: thread.posts.map((post, index) => ({
      ...post,
      boardName,
      threadNumber,
      number: numbers[index] ?? threadNumber,
    })),
  };
  content.addThread(moved);
  notifyThreadAdded(streams, moved);
  return moved;
}

/**
 * The value comes from a request body and may be any JSON type; one that is not a string gets the
 * same 404 as an unknown board.
 */
function requireBoardName(db: Db, value: Json | undefined): string {
  if (typeof value !== 'string' || !db.boards.some((board) => board.name === value))
    throw new HttpError(404, 'Доска не найдена');
  return value;
}

/**
 * An absent list reads as empty, so callers can loop over the result without a test. One entry
 * that is not an object refuses the whole list. Only the shape is checked here; the fields inside
 * an entry are left to the caller.
 */
function listOfRecords(value: Json | undefined, name: string): JsonRecord[] {
  if (value === undefined) return [];
  if (
    !Array.isArray(value) ||
    value.some((entry) => !entry || typeof entry !== 'object' || Array.isArray(entry))
  )
    throw new HttpError(400, `Поле ${name} должно быть списком объектов`);
  return value as JsonRecord[];
}

/**
 * Checks every entry before returning, so a caller that stores the result afterwards never keeps
 * half a list. The entries come back as sent.
 */
function readRoleContexts(db: Db, body: JsonRecord): JsonRecord[] {
  const contexts = listOfRecords(body.role_contexts, 'role_contexts');
  for (const context of contexts) {
    // Strict comparison without conversion: a role_id of "5" does not match a role whose id is the
    // number 5.
    if (!db.roles.some((role) => role.id === context.role_id))
      throw new HttpError(400, 'Неизвестная роль');
    if (context.type === 'board') {
      // The data may be absent or null; the board name then reads as undefined and
      // requireBoardName answers with its 404.
      const data = context.data as JsonRecord | null | undefined;
      requireBoardName(db, data?.board_name);
    } else if (context.type !== 'none') {
      throw new HttpError(400, 'Неверный тип контекста');
    }
  }
  return contexts;
}

/**
 * Turns the stored camelCase fields into the names the API uses; the role contexts go out as they
 * were stored.
 */
function inviteRecord(invite: Db['invites'][number]): JsonRecord {
  return { id: invite.id, created_at: invite.createdAt, role_contexts: invite.roleContexts };
}

function requireUserById(db: Db, id: string): DevUser {
  const user = db.users.find((candidate) => candidate.id === id);
  if (!user) throw new HttpError(404, 'Пользователь не найден');
  return user;
}

/**
 * Filtering gives a new array, so callers may sort it, or remove posts from the store while
 * walking it. Every call scans the posts of all boards.
 */
function postsOf(db: Db, user: DevUser): DevPost[] {
  return db.content.allPosts().filter((post) => post.authorId === user.id);
}

function adminUserRecord(db: Db, user: DevUser, lastPostCount: number): JsonRecord {
  // Posts with equal dates give a difference of 0, which falls through to the number, higher
  // first. A count of 0 yields an empty list.
  const posts = postsOf(db, user)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.number - a.number)
    .slice(0, lastPostCount);
  // The optional user fields may be unset, so each gets a default and the reply has the same shape
  // for every user.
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

/** The order of administrators' lists: newest first, then by id. */
function newestFirst(a: { date: string; id: string }, b: { date: string; id: string }): number {
  // A negative result puts `a` first. Equal dates give 0 and fall through to the ids in ascending
  // order, so "a" comes before "b". With distinct ids no two entries tie, which the file list's
  // cursor needs in order not to repeat or skip entries.
  return Date.parse(b.date) - Date.parse(a.date) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
}

/** Moderation of posts and threads, the chat bot code, invites, users and files. */
export const administrationResource: Resource = (context) => {
  const { app, db } = context;
  // The same context object, seen through the narrower type that the content helpers take.
  const streams: ContentStreams = context;
  const postPath = '/api/admin/boards/:boardName/posts/:postNumber';
  const threadPath = '/api/admin/boards/:boardName/threads/:threadNumber';

  app.delete(postPath, async (request) => {
    const { thread, post } = postOf(db, request, 'delete_post');
    removePost(streams, thread, post);
    return {};
  });

  app.patch(postPath, async (request) => {
    const { thread, post } = postOf(db, request, 'edit_post_content');
    const body = bodyOf(request);
    // Fields that are absent or not text are passed over, so a partial edit keeps the others.
    if (typeof body.subject === 'string') post.subject = body.subject;
    if (typeof body.name === 'string') post.name = body.name;
    if (typeof body.text === 'string') {
      const boardNames = db.boards.map((board) => String(board.name));
      post.bodyAst = textToAst(post.boardName, boardNames, body.text);
    }
    // The post form sends its own body: the tree and the switches.
    if (body.body_ast !== undefined) applyPostEdit(db, thread, post, body);
    else if (body.file_ids !== undefined) {
      if (!Array.isArray(body.file_ids))
        throw new HttpError(400, 'Поле file_ids должно быть списком');
      // The given list replaces the old one entirely, so an empty list detaches all files. The new
      // array is complete before it is assigned: an id that requireFile refuses leaves the old
      // files in place.
      post.files = body.file_ids.map((id) => requireFile(db, String(id)));
    }
    // Stamped before postChanged, which reads the post as it stands.
    post.updatedAt = new Date().toISOString();
    return postChanged(streams, thread, post);
  });

  app.patch(`${postPath}/attributes`, async (request) => {
    const { thread, post } = postOf(db, request, 'edit_post_attributes');
    const isPropaganda = optionalFlag(bodyOf(request), 'is_propaganda');
    if (isPropaganda !== undefined) post.isPropaganda = isPropaganda;
    return postChanged(streams, thread, post);
  });

  app.patch(`${postPath}/safety`, async (request) => {
    const { thread, post } = postOf(db, request, 'edit_content_safety_level_post');
    return setPostLevel(context, request, thread, post);
  });

  app.post(`${postPath}/move`, async (request) => {
    const { thread, post } = postOf(db, request, 'move_post');
    const body = bodyOf(request);
    const boardName = requireBoardName(db, body.target_board_name);
    // String() lets the number arrive as JSON text or as a number. An absent one becomes
    // "undefined", which pathNumber refuses with a 400.
    const target = requireThread(db, boardName, pathNumber(String(body.target_thread_number)));
    // An opening post is recognised by sharing its thread's number.
    if (post.number === thread.number) throw new HttpError(400, 'Первый пост переносится с тредом');
    // Compares objects, not numbers, so it relies on both lookups handing out the same stored
    // thread.
    if (target === thread) throw new HttpError(400, 'Пост уже в этом треде');
    const moved = movePost(streams, thread, post, target);
    return { item: postInThreadRecord(db.content, moved, { userId: undefined }) };
  });

  app.delete(threadPath, async (request) => {
    const thread = threadOf(db, request, 'delete_thread');
    // Removing the opening post takes the whole thread along, so no separate thread removal is
    // needed.
    const opening = thread.posts[0];
    if (opening) removePost(streams, thread, opening);
    return {};
  });

  app.patch(`${threadPath}/attributes`, async (request) => {
    const thread = threadOf(db, request, 'edit_thread_attributes');
    const body = bodyOf(request);
    // Collects only the fields that were sent; {"is_closed": true} gives { isClosed: true }.
    // Everything is validated into this object before changeThread runs, so a bad field leaves the
    // thread untouched.
    const changes: ThreadChanges = {};
    const flags = [
      ['is_closed', 'isClosed'],
      ['is_fixed', 'isFixed'],
      ['is_unbumpable', 'isUnbumpable'],
    ] as const;
    for (const [field, key] of flags) {
      const value = optionalFlag(body, field);
      if (value !== undefined) changes[key] = value;
    }
    if (body.posting_mode !== undefined) {
      if (!POSTING_MODES.includes(body.posting_mode as PostingMode))
        throw new HttpError(400, 'Неверный режим постинга');
      changes.postingMode = body.posting_mode as PostingMode;
    }
    changeThread(streams, thread, changes);
    // The reply describes the thread itself without its posts, so the visibility test has nothing
    // to hide.
    return {
      item: threadRecord(
        db.content,
        thread,
        { userId: undefined },
        {
          lastPostCount: 0,
          isVisible: () => true,
          withoutPosts: true,
        },
      ),
    };
  });

  app.patch(`${threadPath}/safety`, async (request) => {
    const thread = threadOf(db, request, 'edit_content_safety_level_post');
    // The level is set on the opening post alone; the replies keep theirs.
    const opening = thread.posts[0];
    if (!opening) throw new HttpError(404, 'Тред не найден');
    return setPostLevel(context, request, thread, opening);
  });

  app.post(`${threadPath}/move`, async (request) => {
    const thread = threadOf(db, request, 'move_thread');
    const boardName = requireBoardName(db, bodyOf(request).target_board_name);
    // Without this check, a move to the same board would give every post a new number.
    if (boardName === thread.boardName) throw new HttpError(400, 'Тред уже на этой доске');
    const moved = moveThread(streams, thread, boardName);
    // The thread has a new number on its new board, so the client needs this address to find it
    // again.
    return { item: { board_name: moved.boardName, number: String(moved.number) } };
  });

  app.delete('/api/admin/bulk', async (request) => {
    const body = bodyOf(request);
    const posts = listOfRecords(body.posts, 'posts');
    const threads = listOfRecords(body.threads, 'threads');
    // Every permission is checked before anything is removed.
    for (const post of posts)
      requirePermission(db, request, 'bulk_delete_posts', String(post.board_name));
    // Checked entry by entry, as the entries may lie on different boards; one refused board stops
    // the whole request.
    for (const thread of threads)
      requirePermission(db, request, 'bulk_delete_threads', String(thread.board_name));
    // Threads go first. An entry that is not found is skipped, and the rest still run.
    for (const entry of threads) {
      const thread = db.content.thread(String(entry.board_name), Number(entry.number));
      const opening = thread?.posts[0];
      if (thread && opening) removePost(streams, thread, opening);
    }
    // Each post is looked up only when its turn comes, because an earlier step may have removed
    // it: its thread was in the other list, or the post was listed twice.
    for (const entry of posts) {
      const post = db.content.post(String(entry.board_name), Number(entry.number));
      const thread = post && db.content.thread(post.boardName, post.threadNumber);
      if (post && thread) removePost(streams, thread, post);
    }
    return {};
  });

  // A code the administrators' chat bot takes for "/auth"; only for the caller's own key, and
  // only with a moderation permission, on any board.
  app.post('/api/admin/auth/telegram-bot-code', async (request) => {
    const user = requireUser(db, request);
    if (bodyOf(request).user_key !== user.userKey) throw new HttpError(403, 'Чужой ключ');
    if (!TELEGRAM_BOT_PERMISSIONS.some((permission) => holdsAnywhere(db, user, permission)))
      throw new HttpError(403, 'Недостаточно прав');
    // Reads four random bytes as an unsigned number, keeps the last six digits and pads with
    // zeros: 4294000042 leaves 42, sent as "000042".
    return { code: String(randomBytes(4).readUInt32BE() % 1_000_000).padStart(6, '0') };
  });

  app.get('/api/admin/invites', async (request) => {
    requirePermission(db, request, 'manage_invites');
    return { items: db.invites.map(inviteRecord) };
  });
  app.post('/api/admin/invites', async (request) => {
    requirePermission(db, request, 'manage_invites');
    // The role contexts are checked while this object is built, so a bad one throws before
    // anything is pushed.
    const invite = {
      id: `invite-${randomUUID()}`,
      createdAt: new Date().toISOString(),
      roleContexts: readRoleContexts(db, bodyOf(request)),
    };
    db.invites.push(invite);
    return { item: inviteRecord(invite) };
  });
  // Handlers call this after their permission check, so only those who may manage invites learn
  // whether an id exists.
  const findInvite = (request: FastifyRequest) => {
    const { inviteId } = request.params as { inviteId: string };
    const invite = db.invites.find((candidate) => candidate.id === inviteId);
    if (!invite) throw new HttpError(404, 'Приглашение не найдено');
    return invite;
  };
  app.patch('/api/admin/invites/:inviteId', async (request) => {
    requirePermission(db, request, 'manage_invites');
    const invite = findInvite(request);
    // Replaces the whole list. An absent `role_contexts` reads as an empty list and clears the
    // invite's roles.
    invite.roleContexts = readRoleContexts(db, bodyOf(request));
    return { item: inviteRecord(invite) };
  });
  app.delete('/api/admin/invites/:inviteId', async (request) => {
    requirePermission(db, request, 'manage_invites');
    const invite = findInvite(request);
    // Assigns a new array, so code must read `db.invites` afresh and not hold on to an earlier
    // reference.
    db.invites = db.invites.filter((candidate) => candidate !== invite);
    return {};
  });

  app.get('/api/admin/users', async (request) => {
    requirePermission(db, request, 'manage_users');
    const query = queryOf(request);
    // Absent gives 50, 500 is cut to 100, and 0 is a 400 because the minimum is 1.
    const limit = Math.min(queryInteger(query, 'limit', 1) ?? 50, USERS_LIMIT_MAX);
    const offset = queryInteger(query, 'offset') ?? 0;
    const lastPostCount = Math.min(queryInteger(query, 'lastPostCount') ?? 0, LAST_POST_COUNT_MAX);
    // Sorts a copy, since sort works in place and would reorder `db.users` itself.
    const users = [...db.users].sort((a, b) =>
      newestFirst(
        { date: a.createdAt ?? SEEDED_USER_DATE, id: a.id },
        { date: b.createdAt ?? SEEDED_USER_DATE, id: b.id },
      ),
    );
    const page = users.slice(offset, offset + limit);
    // The count is what remains after this page, not the overall total: 120 users with offset 50
    // and limit 50 leave 20. An offset of 200 would give -80, hence the floor at 0.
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
    // Tests the stored flag, not the request's, so any patch of a blocked user revokes the tokens
    // again.
    if (user.isBlocked) revokeTokens(db, user);
    return { item: adminUserRecord(db, user, 0) };
  });
  app.delete('/api/admin/users/:userId', async (request) => {
    requirePermission(db, request, 'manage_users');
    const user = userOf(request);
    revokeTokens(db, user);
    // Posts are matched by the user's id alone, so they can still be found once the user has left
    // the list.
    db.users = db.users.filter((candidate) => candidate !== user);
    // The user's posts go with it; a removed opening post takes its thread along.
    for (const post of postsOf(db, user)) {
      // The list was taken before the loop, so removing an opening post may already have removed
      // later entries. Both lookups must succeed, or the post is skipped.
      const thread = db.content.thread(post.boardName, post.threadNumber);
      if (thread && db.content.post(post.boardName, post.number)) removePost(streams, thread, post);
    }
    return {};
  });
  app.post('/api/admin/users/:userId/unbind', async (request) => {
    requirePermission(db, request, 'manage_users');
    const user = userOf(request);
    user.isUnbound = true;
    // The posts stay, no longer linked to the user.
    for (const post of postsOf(db, user)) post.authorId = null;
    // Unlike deletion, the user record stays in the list, marked as unbound.
    revokeTokens(db, user);
    return {};
  });

  app.get('/api/admin/files', async (request) => {
    requirePermission(db, request, 'list_files');
    const query = queryOf(request);
    const limit = Math.min(queryInteger(query, 'limit', 1) ?? 20, FILES_LIMIT_MAX);
    const beforeDate = queryDate(query, 'beforeDate');
    const beforeId = queryText(query, 'beforeId');
    // Gives files the same shape as the cursor below, so one comparison serves both sorting and
    // paging.
    const keyOf = (file: JsonRecord) => ({ date: String(file.created_at), id: String(file.id) });
    let files = allFiles(db).sort((a, b) => newestFirst(keyOf(a), keyOf(b)));
    // Keeps the files that sort strictly after the cursor. With the cursor at id "b", files of the
    // same date with ids "a" and "b" are dropped and "c" stays. A `beforeId` without a date has no
    // effect.
    if (beforeDate !== undefined) {
      const cursor = { date: beforeDate, id: beforeId ?? '' };
      files = files.filter((file) => newestFirst(cursor, keyOf(file)) < 0);
    }
    const page = files.slice(0, limit);
    // Counts the files left after this page: 45 past the cursor with a limit of 20 give 25.
    return {
      items: page.map((file) => listedFileRecord(db, file)),
      count_total: String(files.length - page.length),
    };
  });
  const fileId = (request: FastifyRequest) => (request.params as { id: string }).id;
  app.delete('/api/admin/files/:id', async (request) => {
    requirePermission(db, request, 'delete_file');
    removeFile(context, fileId(request));
    return {};
  });
  app.patch('/api/admin/files/:id/safety', async (request) => {
    requirePermission(db, request, 'edit_content_safety_level_file');
    // Checked before the file is touched, so a bad level is a 400 whatever the id.
    const level = requireLevel(bodyOf(request).level);
    return {
      item: listedFileRecord(
        db,
        changeFile(context, fileId(request), { content_safety_level: level }),
      ),
    };
  });
};
