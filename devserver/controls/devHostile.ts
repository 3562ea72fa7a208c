import { requirePost, requireThread } from '../content/access';
import { notifyPostChanged, notifyThreadChanged } from '../content/streams';
import { HttpError, type Resource } from '../context';
import type { JsonRecord } from '../db';
import { pathNumber } from '../query';

function fieldsOf(body: unknown): JsonRecord {
  const fields = (body as { fields?: unknown } | null)?.fields;
  if (!fields || typeof fields !== 'object' || Array.isArray(fields))
    throw new HttpError(400, 'Ожидается поле fields с объектом');
  return fields as JsonRecord;
}

/**
 * Test controls for a hostile or broken server:
 * - PATCH "/__dev/posts/:boardName/:postNumber/raw" {fields} and
 *   "/__dev/threads/:boardName/:threadNumber/raw" {fields}: fields sent as they are over the
 *   record's own in every read and realtime change (any JSON: `{"subject": {}}`); the streams
 *   carry the change at once;
 * - POST "/__dev/answers" {prefix, method?, status?, contentType?, body}: requests whose path
 *   starts with the prefix (of that method) get this answer instead (a portal's HTML page);
 *   DELETE "/__dev/answers" ends them.
 */
export const devHostileResource: Resource = ({ app, db, realtime }) => {
  const streams = { db, realtime };

  app.patch('/__dev/posts/:boardName/:postNumber/raw', async (request) => {
    const { boardName, postNumber } = request.params as { boardName: string; postNumber: string };
    const { thread, post } = requirePost(db, boardName, pathNumber(postNumber));
    post.rawFields = { ...post.rawFields, ...fieldsOf(request.body) };
    notifyPostChanged(streams, thread, post);
    return { ok: true };
  });

  app.patch('/__dev/threads/:boardName/:threadNumber/raw', async (request) => {
    const { boardName, threadNumber } = request.params as {
      boardName: string;
      threadNumber: string;
    };
    const thread = requireThread(db, boardName, pathNumber(threadNumber));
    thread.rawFields = { ...thread.rawFields, ...fieldsOf(request.body) };
    notifyThreadChanged(streams, thread);
    return { ok: true };
  });

  app.post('/__dev/answers', async (request) => {
    const {
      prefix,
      method,
      status = 200,
      contentType = 'text/html; charset=utf-8',
      body,
    } = (request.body ?? {}) as Record<string, unknown>;
    if (typeof prefix !== 'string' || typeof body !== 'string')
      throw new HttpError(400, 'prefix and body needed');
    if (typeof status !== 'number' || typeof contentType !== 'string')
      throw new HttpError(400, 'status is a number, contentType a text');
    if (method !== undefined && typeof method !== 'string')
      throw new HttpError(400, 'method is a text');
    db.cannedAnswers.push({ prefix, method: method?.toUpperCase(), status, contentType, body });
    return { ok: true };
  });
  app.delete('/__dev/answers', async () => {
    db.cannedAnswers = [];
    return { ok: true };
  });

  app.addHook('onRequest', async (request, reply) => {
    const answer = db.cannedAnswers.find(
      (candidate) =>
        request.url.startsWith(candidate.prefix) &&
        (candidate.method === undefined || candidate.method === request.method),
    );
    if (answer) return reply.code(answer.status).type(answer.contentType).send(answer.body);
  });
};
