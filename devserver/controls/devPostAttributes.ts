/*
 * Checks a JSON patch and writes it straight onto the post object that requirePost finds, then
 * notifies the streams once with the thread and post from that same lookup. A field left out of
 * the body keeps its value.
 */
import { requirePost } from '../content/access';
import { notifyPostChanged } from '../content/streams';
import { HttpError, type Resource } from '../context';
import type { JsonRecord } from '../db';
import { pathNumber } from '../query';

const FLAGS = ['isModerator', 'isChatBot', 'isPropaganda'] as const;

/**
 * A test control for the author marks that no post form can set: PATCH
 * "/__dev/posts/:boardName/:postNumber" {isModerator?, isChatBot?, isPropaganda?,
 * visibleUniqueId? (null drops it)}; the post's thread streams carry the change.
 */
export const devPostAttributesResource: Resource = ({ app, db, realtime }) => {
  app.patch('/__dev/posts/:boardName/:postNumber', async (request) => {
    const { boardName, postNumber } = request.params as { boardName: string; postNumber: string };
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body))
      throw new HttpError(400, 'Ожидается объект');
    const changes = body as JsonRecord;
    const { thread, post } = requirePost(db, boardName, pathNumber(postNumber));
    for (const flag of FLAGS) {
      const value = changes[flag];
      // Only an absent flag is skipped: false is written, and null fails the boolean check with a
      // 400.
      if (value === undefined) continue;
      if (typeof value !== 'boolean') throw new HttpError(400, `Поле ${flag} должно быть флагом`);
      post[flag] = value;
    }
    const id = changes.visibleUniqueId;
    // Null and absence differ here: null removes the id, while a missing field leaves it alone; an
    // empty string is stored as an id.
    if (id === null) delete post.visibleUniqueId;
    else if (typeof id === 'string') post.visibleUniqueId = id;
    else if (id !== undefined) throw new HttpError(400, 'Поле visibleUniqueId должно быть текстом');
    notifyPostChanged({ db, realtime }, thread, post);
    return { ok: true };
  });
};
