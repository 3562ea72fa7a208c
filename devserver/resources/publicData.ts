/*
 * Serves four public lists twice, as plain GET routes and as batch handlers of the same content.
 * Only platform rules are filtered by content safety level, taken from the query in one case and
 * the batch item's value in the other.
 */
import type { Resource } from '../context';
import { visibleAt } from '../safety';

/** Announcements, settings, spam filter rules and platform rules: public lists. */
export const publicDataResource: Resource = ({ app, db, batch }) => {
  // Read inside the handler because administrators' writes replace the whole array; one captured
  // at startup would go stale.
  app.get('/api/announcements', async () => ({ items: db.announcements }));
  app.get('/api/settings', async () => ({ items: db.settings }));
  app.get('/api/spam-filter-rules', async () => ({ items: db.spamFilterRules }));
  app.get('/api/platform-rules', async (request) => {
    const query = request.query as { contentSafetyLevel?: string };
    return { items: visibleAt(db.platformRules, query.contentSafetyLevel) };
  });

  batch.set('announcements', { isPrivate: false, handle: () => ({ items: db.announcements }) });
  batch.set('settings', { isPrivate: false, handle: () => ({ items: db.settings }) });
  batch.set('spam_filter_rules', {
    isPrivate: false,
    handle: () => ({ items: db.spamFilterRules }),
  });
  batch.set('platform_rules', {
    isPrivate: false,
    handle: ({ value }) => ({ items: visibleAt(db.platformRules, value?.content_safety_level) }),
  });
};
