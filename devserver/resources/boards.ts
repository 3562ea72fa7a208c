/*
 * Lists the boards visible at the level the reader asks for, by GET and as a public batch item,
 * both through the same filter.
 */
import type { Resource } from '../context';
import { visibleAt } from '../safety';

export const boardsResource: Resource = ({ app, db, batch }) => {
  app.get('/api/boards', async (request) => {
    const query = request.query as { contentSafetyLevel?: string };
    return { items: visibleAt(db.boards, query.contentSafetyLevel) };
  });
  batch.set('boards', {
    isPrivate: false,
    handle: ({ value }) => ({ items: visibleAt(db.boards, value?.content_safety_level) }),
  });
};
