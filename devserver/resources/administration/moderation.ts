/*
 * Lets administrators edit, re-level, move and delete posts and threads. Handlers for a single
 * post or thread first check the permission on the board in the path and fetch the target, then
 * validate the body, change the stored objects and send notices through the streams. Replies to
 * edits are built from the object after its change. Moves build new objects with new addresses, so
 * the old post or thread object must not be used for the answer. Deletion goes through removePost,
 * which takes a whole thread along when given its opening post.
 */
import type { FastifyRequest } from 'fastify';

import { textToAst } from '../../../src/lib/markup';
import { requirePost, requireThread } from '../../content/access';
import { changeThread, removePost, type ThreadChanges } from '../../content/mutations';
import { postInThreadRecord, threadRecord } from '../../content/records';
import {
  type ContentStreams,
  notifyPostAdded,
  notifyPostChanged,
  notifyThreadAdded,
  notifyThreadRemoved,
} from '../../content/streams';
import { type DevPost, type DevThread, POSTING_MODES, type PostingMode } from '../../content/types';
import { HttpError, type Resource, type ResourceContext } from '../../context';
import type { Db, JsonRecord } from '../../db';
import { requirePermission } from '../../permissions';
import { pathNumber } from '../../query';
import { applyPostEdit } from '../../content/postEdits';
import { changeFile, requireFile } from '../cdn';
import { bodyOf, optionalFlag, requireLevel, requireBoardName, listOfRecords } from './requests';

interface BoardPath {
  boardName: string;
}
/**
 * Path parameters arrive as strings; postOf and threadOf turn the numbers into numeric keys with
 * pathNumber before any look-up.
 */
type PostPath = BoardPath & { postNumber: string };
type ThreadPath = BoardPath & { threadNumber: string };

/**
 * Gives both the post and its thread, since removal and notices need the two together. The
 * permission is checked on the board before the look-up, so a caller without it does not learn
 * whether the post exists.
 */
function postOf(db: Db, request: FastifyRequest, permission: string) {
  const { boardName, postNumber } = request.params as PostPath;
  requirePermission(db, request, permission, boardName);
  return requirePost(db, boardName, pathNumber(postNumber));
}

function threadOf(db: Db, request: FastifyRequest, permission: string): DevThread {
  const { boardName, threadNumber } = request.params as ThreadPath;
  requirePermission(db, request, permission, boardName);
  return requireThread(db, boardName, pathNumber(threadNumber));
}

/**
 * Call this after the post has been changed: the notice and the answer are both given the post as
 * it stands at that moment. The record is built with no userId, so it is not shaped for the
 * administrator who asked.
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
  // The level, the flag and the file permission are all settled before the first assignment, so a
  // refused request leaves both the post and its files as they were.
  const level = requireLevel(body.level);
  const withFiles = optionalFlag(body, 'set_file_content_safety_level') ?? false;
  if (withFiles) requirePermission(context.db, request, 'edit_content_safety_level_file');
  post.contentSafetyLevel = level;
  if (withFiles) {
    // changeFile puts a new array into post.files instead of editing the old one, so this loop
    // keeps walking the list it started with. It also announces each post that holds the file,
    // including posts on other boards.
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
  // The old post leaves before its copy is added, because a move within one board keeps the number
  // and two posts would otherwise share it.
  removePost(streams, thread, post);
  // Numbers are per board, so only a change of board needs a new one. Post 120 moved to another
  // thread of its board stays 120; moved to a board whose next number is 57, it becomes 57.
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
  notifyPostAdded(streams, target, moved);
  return moved;
}

/** A thread moved to another board, its posts numbered anew there in their order. */
function moveThread(streams: ContentStreams, thread: DevThread, boardName: string): DevThread {
  const { content } = streams.db;
  // The thread object itself is not altered, so the removal and its notice still work with the old
  // board and number, while the new address exists only in the copy made below.
  content.removeThread(thread);
  notifyThreadRemoved(streams, thread);
  // One number is taken per post, in order, and this relies on nextNumber giving a fresh one at
  // each call. Posts 10, 12 and 15 moved to a board whose next number is 41 become 41, 42 and 43.
  const numbers = thread.posts.map(() => content.nextNumber(boardName));
  // A thread bears the number of its opening post, here 41; a thread without posts still needs a
  // number and takes one of its own.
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

/** Moderation of posts and threads: edits, levels, attributes, moves and bulk deletion. */
export const moderationResource: Resource = (context) => {
  const { app, db } = context;
  // The same object under a narrower type, so content functions work on the very database the
  // handlers read.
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
    // Each field is applied only when it is a string, so an absent field keeps its value while an
    // empty string clears the subject or name.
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
      // The list replaces the previous files, and an empty one removes them all from the post.
      // Every id is resolved before the assignment, so an unknown id answers 404 with post.files
      // untouched.
      post.files = body.file_ids.map((id) => requireFile(db, String(id)));
    }
    post.updatedAt = new Date().toISOString();
    return postChanged(streams, thread, post);
  });

  app.patch(`${postPath}/attributes`, async (request) => {
    const { thread, post } = postOf(db, request, 'edit_post_attributes');
    const isPropaganda = optionalFlag(bodyOf(request), 'is_propaganda');
    // An absent flag keeps the present value, whereas an explicit false clears it.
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
    const target = requireThread(db, boardName, pathNumber(String(body.target_thread_number)));
    // The opening post carries the thread's number, which is how it is recognised here. Moving it
    // alone would take the thread's start away, so it travels only with the thread.
    if (post.number === thread.number) throw new HttpError(400, 'Первый пост переносится с тредом');
    // Compared by identity, which works as long as look-ups give the stored thread object itself.
    if (target === thread) throw new HttpError(400, 'Пост уже в этом треде');
    const moved = movePost(streams, thread, post, target);
    return { item: postInThreadRecord(db.content, moved, { userId: undefined }) };
  });

  app.delete(threadPath, async (request) => {
    const thread = threadOf(db, request, 'delete_thread');
    // Deleting the opening post is what deletes the thread, so this path and the deletion of a
    // first post share one course.
    const opening = thread.posts[0];
    if (opening) removePost(streams, thread, opening);
    return {};
  });

  app.patch(`${threadPath}/attributes`, async (request) => {
    const thread = threadOf(db, request, 'edit_thread_attributes');
    const body = bodyOf(request);
    // Collects only what the request names: a body of is_closed false gives { isClosed: false }
    // and leaves the other attributes out. Nothing touches the thread until changeThread, so a
    // wrong posting mode rejects the whole request.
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
    // A thread's level is set on its opening post, so the permission is the one for posts and the
    // answer is a post record. Replies keep their own levels.
    const opening = thread.posts[0];
    if (!opening) throw new HttpError(404, 'Тред не найден');
    return setPostLevel(context, request, thread, opening);
  });

  app.post(`${threadPath}/move`, async (request) => {
    const thread = threadOf(db, request, 'move_thread');
    const boardName = requireBoardName(db, bodyOf(request).target_board_name);
    // moveThread would give every post a new number even on the same board, so such a request is
    // refused before it starts.
    if (boardName === thread.boardName) throw new HttpError(400, 'Тред уже на этой доске');
    const moved = moveThread(streams, thread, boardName);
    // The old address no longer leads to the thread, so the caller gets the new board and number
    // to follow it.
    return { item: { board_name: moved.boardName, number: String(moved.number) } };
  });

  app.delete('/api/admin/bulk', async (request) => {
    const body = bodyOf(request);
    const posts = listOfRecords(body.posts, 'posts');
    const threads = listOfRecords(body.threads, 'threads');
    // Every permission is checked before anything is removed.
    for (const post of posts)
      requirePermission(db, request, 'bulk_delete_posts', String(post.board_name));
    for (const thread of threads)
      requirePermission(db, request, 'bulk_delete_threads', String(thread.board_name));
    // Threads go first and each entry is looked up only when its turn comes. An entry that is
    // missing or listed twice is skipped instead of failing the request.
    for (const entry of threads) {
      const thread = db.content.thread(String(entry.board_name), Number(entry.number));
      const opening = thread?.posts[0];
      if (thread && opening) removePost(streams, thread, opening);
    }
    for (const entry of posts) {
      // A post whose thread was just removed is no longer found. With thread 100 and its reply 105
      // both listed, 105 disappears with the thread and its own entry does nothing.
      const post = db.content.post(String(entry.board_name), Number(entry.number));
      const thread = post && db.content.thread(post.boardName, post.threadNumber);
      if (post && thread) removePost(streams, thread, post);
    }
    return {};
  });
};
