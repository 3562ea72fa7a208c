/*
 * Reads a single post, edits it, changes a user's reaction on it and stores abuse reports.
 * Handlers find the post by board and number and check the caller's rights or the post's state
 * before changing anything. Edits and reactions also receive the realtime handle, and then answer
 * with the post's fresh record as that user sees it.
 */
import type { FastifyRequest } from 'fastify';

import { readerOf, requirePost, requireVisibleBoard } from '../content/access';
import { setReaction } from '../content/mutations';
import { applyPostEdit, editPeriodMs } from '../content/postEdits';
import { postInThreadRecord } from '../content/records';
import { notifyPostChanged } from '../content/streams';
import { REACTIONS, type Reaction } from '../content/types';
import { HttpError, type Resource, requireUser } from '../context';
import type { JsonRecord } from '../db';
import { pathNumber, queryOf, queryText } from '../query';
import { isVisibleAt } from '../safety';

interface PostPath {
  boardName: string;
  postNumber: string;
}

/**
 * The body is unchecked input: a missing body or field gives undefined, which is not in the list
 * and so ends in the same 400 as an unknown name.
 */
function reactionOf(body: unknown): Reaction {
  const reaction = (body as { reaction?: unknown } | undefined)?.reaction;
  if (!REACTIONS.includes(reaction as Reaction)) throw new HttpError(400, 'Неизвестная реакция');
  return reaction as Reaction;
}

/** One post, the signed-in user's reaction on it, and abuse reports. */
export const postsResource: Resource = ({ app, db, realtime }) => {
  const streams = { db, realtime };

  // The author's edit within the edit period after the post was created.
  app.patch('/api/boards/:boardName/posts/:postNumber', async (request) => {
    const { boardName, postNumber } = request.params as PostPath;
    const user = requireUser(db, request);
    const { thread, post } = requirePost(db, boardName, pathNumber(postNumber));
    if (post.authorId !== user.id) throw new HttpError(403, 'Это не ваш пост');
    // An edit exactly at the limit still passes. The period is looked up on each request rather
    // than once at startup.
    if (Date.now() - new Date(post.createdAt).getTime() > editPeriodMs(db))
      throw new HttpError(403, 'Время редактирования поста истекло');
    // Only moderators sign as moderator.
    const body: JsonRecord = { ...((request.body ?? {}) as JsonRecord) };
    // Removed from a shallow copy, so request.body stays as it was sent. The flag is dropped for
    // every author before the edit is applied.
    delete body.is_moderator;
    applyPostEdit(db, thread, post, body);
    notifyPostChanged(streams, thread, post);
    return { item: postInThreadRecord(db.content, post, { userId: user.id }) };
  });

  app.get('/api/boards/:boardName/posts/:postNumber', async (request) => {
    const { boardName, postNumber } = request.params as PostPath;
    const level = queryText(queryOf(request), 'contentSafetyLevel');
    // Checked before the post is looked up, so a board hidden at this level stops the request
    // first.
    requireVisibleBoard(db, boardName, level);
    const { post } = requirePost(db, boardName, pathNumber(postNumber));
    // Answers 404 rather than 403, so the reader is not told that a hidden post exists.
    if (!isVisibleAt(post.contentSafetyLevel, level)) throw new HttpError(404, 'Пост не найден');
    return { item: postInThreadRecord(db.content, post, readerOf(db, request)) };
  });

  // POST gives the user's first reaction, PATCH replaces it, DELETE takes it back.
  const changeReaction =
    (change: 'add' | 'replace' | 'remove') => async (request: FastifyRequest) => {
      const { boardName, postNumber } = request.params as PostPath;
      const user = requireUser(db, request);
      const { thread, post } = requirePost(db, boardName, pathNumber(postNumber));
      // Removal ignores the body and uses null for "no reaction". For the other two an invalid
      // reaction gives 400 before the checks below are reached.
      const reaction = change === 'remove' ? null : reactionOf(request.body);
      const hasReaction = post.reactions.has(user.id);
      // A user has at most one reaction per post: a second POST gets 409, while PATCH or DELETE
      // without an existing one gets 404.
      if (change === 'add' && hasReaction) throw new HttpError(409, 'Реакция уже есть');
      if (change !== 'add' && !hasReaction) throw new HttpError(404, 'Реакции нет');
      setReaction(streams, thread, post, user.id, reaction);
      return { item: postInThreadRecord(db.content, post, { userId: user.id }) };
    };
  const reactionsPath = '/api/boards/:boardName/posts/:postNumber/reactions';
  app.post(reactionsPath, changeReaction('add'));
  app.patch(reactionsPath, changeReaction('replace'));
  app.delete(reactionsPath, changeReaction('remove'));

  // Readers without a key may report too: the report then names no user.
  app.post('/api/boards/:boardName/posts/:postNumber/report-abuse', async (request) => {
    const { boardName, postNumber } = request.params as PostPath;
    const viewer = readerOf(db, request);
    const { post } = requirePost(db, boardName, pathNumber(postNumber));
    const body = request.body;
    const data =
      body && typeof body === 'object' && !Array.isArray(body) ? (body as JsonRecord) : {};
    // The number comes from the post found, not from the path text. A body that is not a plain
    // object is stored as empty data instead of being refused.
    db.content.abuseReports.push({
      boardName,
      postNumber: post.number,
      userId: viewer.userId ?? null,
      data,
    });
    return {};
  });
};
