/*
 * Finds who is reading and which board, thread or post a content request means, and throws an
 * HttpError when that fails. Callers therefore get a usable record or no return at all. Visibility
 * by level is a separate matter from existence: some of the helpers check the one, some the other.
 */
import type { FastifyRequest } from 'fastify';

import { bearerToken, HttpError } from '../context';
import type { Db, Json, JsonRecord } from '../db';
import { isVisibleAt } from '../safety';
import type { Viewer } from './records';
import type { DevPost, DevThread } from './types';

/** The reader of a content request: anonymous without a token; a token that is no longer valid is a 401. */
export function readerOf(db: Db, request: FastifyRequest): Viewer {
  const token = bearerToken(request);
  if (token === undefined) return { userId: undefined };
  const user = db.userByToken(token);
  if (!user) throw new HttpError(401, 'Требуется аутентификация');
  return { userId: user.id };
}

/** A board shown at the level, or a 404. */
export function requireVisibleBoard(
  db: Db,
  boardName: string,
  level: Json | undefined,
): JsonRecord {
  const board = db.boards.find((candidate) => candidate.name === boardName);
  // A hidden board gets the same 404 as a missing one, so the answer does not reveal it.
  if (!board || !isVisibleAt(board.content_safety_level, level))
    throw new HttpError(404, 'Доска не найдена');
  return board;
}

/**
 * Returns a predicate bound to the level, ready for filtering a list of posts.
 */
export function postVisibility(level: Json | undefined): (post: DevPost) => boolean {
  return (post) => isVisibleAt(post.contentSafetyLevel, level);
}

function requireBoard(db: Db, boardName: string): void {
  if (!db.boards.some((board) => board.name === boardName))
    throw new HttpError(404, 'Доска не найдена');
}

/**
 * Checks that the board and thread exist, but not their level.
 */
export function requireThread(db: Db, boardName: string, threadNumber: number): DevThread {
  requireBoard(db, boardName);
  const thread = db.content.thread(boardName, threadNumber);
  if (!thread) throw new HttpError(404, 'Тред не найден');
  return thread;
}

export function requirePost(
  db: Db,
  boardName: string,
  postNumber: number,
): { thread: DevThread; post: DevPost } {
  requireBoard(db, boardName);
  const post = db.content.post(boardName, postNumber);
  // The thread is found through the post's own threadNumber, so callers need just the board and
  // post number. A post whose thread is gone counts as missing.
  const thread = post && db.content.thread(boardName, post.threadNumber);
  if (!post || !thread) throw new HttpError(404, 'Пост не найден');
  return { thread, post };
}
