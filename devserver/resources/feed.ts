/*
 * Answers two read-only thread lists, both starting from threadsAtLevel, which drops whatever the
 * requested content safety level hides. The feed then filters by date, sorts and cuts to a limit,
 * while the bulk route keeps just the threads named in the query. Both turn the survivors into
 * records for the current viewer.
 */
import { postVisibility, readerOf } from '../content/access';
import { bumpedBefore, compareFeedThreads } from '../content/ordering';
import { threadRecord } from '../content/records';
import { isThreadVisibleAt } from '../content/streams';
import type { DevThread } from '../content/types';
import { HttpError, type Resource } from '../context';
import type { Db, Json } from '../db';
import { queryDate, queryInteger, queryList, queryOf, queryText } from '../query';
import { isVisibleAt } from '../safety';

const FEED_LIMIT_MAX = 100;
const LAST_POST_COUNT_MAX = 10;
const BULK_THREADS_MAX = 100;

/**
 * A thread needs both its board and itself visible at the level, so a visible thread on a hidden
 * board is left out.
 */
function threadsAtLevel(db: Db, level: Json | undefined): DevThread[] {
  const boards = new Set(
    db.boards
      .filter((board) => isVisibleAt(board.content_safety_level, level))
      .map((board) => String(board.name)),
  );
  return db.content
    .allThreads()
    .filter((thread) => boards.has(thread.boardName) && isThreadVisibleAt(thread, level));
}

/** "/threads": the latest bumped threads of every board; "/threads/bulk": chosen threads by board and number. */
export const feedResource: Resource = ({ app, db }) => {
  app.get('/api/threads', async (request) => {
    const query = queryOf(request);
    const level = queryText(query, 'contentSafetyLevel');
    const viewer = readerOf(db, request);
    const lastPostCount = Math.min(queryInteger(query, 'lastPostCount') ?? 0, LAST_POST_COUNT_MAX);
    // Without a limit 20 threads are returned, and larger requests are lowered rather than
    // refused: limit=500 gives 100.
    const limit = Math.min(queryInteger(query, 'limit', 1) ?? 20, FEED_LIMIT_MAX);
    // The sort works in place on the array filter has just made, and slicing must come last to
    // keep the top of the order.
    const threads = threadsAtLevel(db, level)
      .filter(bumpedBefore(queryDate(query, 'before')))
      .sort(compareFeedThreads)
      .slice(0, limit);
    const isVisible = postVisibility(level);
    return {
      items: threads.map((thread) =>
        threadRecord(db.content, thread, viewer, { lastPostCount, isVisible }),
      ),
    };
  });

  app.get('/api/threads/bulk', async (request) => {
    const query = queryOf(request);
    const level = queryText(query, 'contentSafetyLevel');
    const viewer = readerOf(db, request);
    const wanted = queryList(query, 'threads');
    if (wanted.length > BULK_THREADS_MAX) throw new HttpError(400, 'Слишком много тредов');
    const keys = new Set<string>();
    for (const entry of wanted) {
      // Keys are compared as text below, so a leading zero is refused: "b/12" passes, "b/012" does
      // not.
      if (!/^[^/]+\/[1-9]\d*$/.test(entry)) throw new HttpError(400, `Неверный тред: ${entry}`);
      keys.add(entry);
    }
    const isVisible = postVisibility(level);
    // Results follow the stored order, not the query's; repeated keys collapse and unmatched ones
    // are silently absent.
    const threads = threadsAtLevel(db, level).filter((thread) =>
      keys.has(`${thread.boardName}/${thread.number}`),
    );
    return {
      items: threads.map((thread) =>
        threadRecord(db.content, thread, viewer, { lastPostCount: 0, isVisible }),
      ),
    };
  });
};
