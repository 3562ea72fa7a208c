/*
 * Lets signed-in users delete what they wrote. Both routes identify the user, look up the target,
 * compare its author with the user and only then hand it to removePost, together with the database
 * and realtime handles they share.
 */
import type { FastifyRequest } from 'fastify';

import { requirePost, requireThread } from '../content/access';
import { removePost } from '../content/mutations';
import { HttpError, type Resource, requireUser } from '../context';
import { pathNumber } from '../query';

interface ThreadPath {
  boardName: string;
  threadNumber: string;
}

interface PostPath extends ThreadPath {
  postNumber: string;
}

/** The author's own deletes of a reply and of a thread; others' posts are refused. */
export const ownDeletesResource: Resource = ({ app, db, realtime }) => {
  const streams = { db, realtime };

  app.delete(
    '/api/boards/:boardName/threads/:threadNumber/posts/:postNumber',
    async (request: FastifyRequest) => {
      const { boardName, threadNumber, postNumber } = request.params as PostPath;
      const user = requireUser(db, request);
      const { thread, post } = requirePost(db, boardName, pathNumber(postNumber));
      // The lookup uses the board and post number alone, so a path naming another thread of the
      // board must be caught here.
      if (thread.number !== pathNumber(threadNumber)) throw new HttpError(404, 'Пост не найден');
      if (post.authorId !== user.id) throw new HttpError(403, 'Это не ваш пост');
      removePost(streams, thread, post);
      return {};
    },
  );

  app.delete('/api/boards/:boardName/threads/:threadNumber', async (request: FastifyRequest) => {
    const { boardName, threadNumber } = request.params as ThreadPath;
    const user = requireUser(db, request);
    const thread = requireThread(db, boardName, pathNumber(threadNumber));
    const opening = thread.posts[0];
    // A thread belongs to the author of its first post; one without posts is refused too.
    if (!opening || opening.authorId !== user.id) throw new HttpError(403, 'Это не ваш тред');
    removePost(streams, thread, opening);
    return {};
  });
};
