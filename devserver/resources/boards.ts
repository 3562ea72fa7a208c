import type { Resource } from '../context';
import { visibleAt } from '../safety';

export const boardsResource: Resource = ({ app, db, batch }) => {
  app.get('/api/boards', async (request) => {
    const query = request.query as { content_safety_level?: string };
    return { items: visibleAt(db.boards, query.content_safety_level) };
  });
  batch.set('boards', {
    isPrivate: false,
    handle: ({ value }) => ({ items: visibleAt(db.boards, value?.content_safety_level) }),
  });
};
