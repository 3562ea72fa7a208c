/*
 * Answers one page of posts from across the boards to a caller holding the list_posts permission.
 * The query picks the date column, and the comparator built for it does two jobs: it sorts the
 * visible posts, then tells which of them stand after the cursor. The cursor is the board name,
 * date and number of a post already read, so a reader pages on by sending those three with the
 * same orderBy.
 */
import { postVisibility } from '../content/access';
import { postInThreadRecord } from '../content/records';
import type { DevPost } from '../content/types';
import { HttpError, type Resource } from '../context';
import { requirePermission } from '../permissions';
import { queryDate, queryInteger, queryOf, queryText } from '../query';

const LIMIT_MAX = 100;

type DateColumn = 'createdAt' | 'updatedAt';
type Sortable = Pick<DevPost, 'boardName' | 'number' | DateColumn>;

/** The order of the list: the chosen date descending, then board name and number ascending. */
function compareBy(column: DateColumn): (a: Sortable, b: Sortable) => number {
  return (a, b) =>
    Date.parse(b[column]) - Date.parse(a[column]) ||
    a.boardName.localeCompare(b.boardName) ||
    a.number - b.number;
}

/** "/posts": the latest posts of every board for those who may list them, paged by a cursor post. */
export const recentPostsResource: Resource = ({ app, db }) => {
  app.get('/api/posts', async (request) => {
    const user = requirePermission(db, request, 'list_posts');
    const query = queryOf(request);
    const level = queryText(query, 'contentSafetyLevel');
    // Absent gives 20; a limit of 500 is cut to 100 rather than refused.
    const limit = Math.min(queryInteger(query, 'limit', 1) ?? 20, LIMIT_MAX);
    const orderBy = queryText(query, 'orderBy') ?? 'updated_at';
    if (orderBy !== 'created_at' && orderBy !== 'updated_at')
      throw new HttpError(400, 'Неверный параметр orderBy');
    const column: DateColumn = orderBy === 'created_at' ? 'createdAt' : 'updatedAt';
    const compare = compareBy(column);

    const beforeBoardName = queryText(query, 'beforeBoardName');
    const beforeDate = queryDate(query, 'beforeDate');
    const beforeNumber = queryInteger(query, 'beforeNumber', 1);
    const cursorParts = [beforeBoardName, beforeDate, beforeNumber].filter(
      (part) => part !== undefined,
    ).length;
    // A date alone cannot place the cursor among posts that share it, so all three parts are
    // needed or none.
    if (cursorParts !== 0 && cursorParts !== 3)
      throw new HttpError(400, 'Курсор задан не полностью');

    let posts = db.content.allPosts().filter(postVisibility(level)).sort(compare);
    if (beforeBoardName !== undefined && beforeDate !== undefined && beforeNumber !== undefined) {
      // The comparator reads just the chosen column, so the one date given fills both fields.
      const cursor = {
        boardName: beforeBoardName,
        number: beforeNumber,
        createdAt: beforeDate,
        updatedAt: beforeDate,
      };
      // The cursor post itself compares as 0 and is not repeated.
      posts = posts.filter((post) => compare(cursor, post) < 0);
    }
    // The total below counts what is left after this page: 130 posts with a limit of 20 give
    // "110".
    const page = posts.slice(0, limit);
    return {
      items: page.map((post) => postInThreadRecord(db.content, post, { userId: user.id })),
      count_total: String(posts.length - page.length),
    };
  });
};
