/*
 * Serves the threads of a board: the list, one thread, its posts in pages, new replies and
 * threads, and the marks that tie a signed-in user to a thread. The two routes that read a single
 * thread or its posts go through visibleThreadOf, which checks the board and then the thread
 * against the requested content safety level. The writing routes take their fields from newPostOf,
 * hand them with realtime to addReply or addThread, and answer with the record of what was made.
 * Records are built for a viewer, who may have no user id; the self-entities route instead
 * requires a signed-in user.
 */
import type { FastifyRequest } from 'fastify';

import { postVisibility, readerOf, requireThread, requireVisibleBoard } from '../content/access';
import { bumpedBefore, compareBoardThreads } from '../content/ordering';
import { addReply, addThread } from '../content/mutations';
import { ANONYMOUS, postInThreadRecord, postRecord, threadRecord } from '../content/records';
import { isThreadVisibleAt } from '../content/streams';
import { postLinksOf } from '../content/store';
import { type DevPost, POSTING_MODES, type PostingMode } from '../content/types';
import { requireFile } from './cdn';
import type { MarkupNode } from '../../src/lib/markup';
import { HttpError, type Resource, requireUser } from '../context';
import type { Db, JsonRecord } from '../db';
import { pathNumber, queryDate, queryInteger, queryOf, queryText } from '../query';

/** Most replies a thread record carries after its opening post. */
const LAST_POST_COUNT_MAX = 10;
/**
 * A larger limit is cut to this, not refused.
 */
const BOARD_THREADS_LIMIT_MAX = 100;
/** Most posts one thread page may ask for (the exclusive read asks for a thread's whole limit). */
const THREAD_POSTS_LIMIT_MAX = 1000;

interface ThreadPath {
  boardName: string;
  threadNumber: string;
}

/** One page of posts: after, around or before an anchor post number (in that precedence), or from the start. */
export function threadPostsPage(
  posts: DevPost[],
  limit: number,
  anchors: { after?: number; around?: number; before?: number },
): DevPost[] {
  // The posts must come in ascending number order, or the slices below would not hold the nearest
  // ones. These are truth tests, so an anchor of 0 counts as absent.
  if (anchors.after) {
    const after = anchors.after;
    return posts.filter((post) => post.number > after).slice(0, limit);
  }
  if (anchors.around) {
    const around = anchors.around;
    const found = posts.findIndex((post) => post.number >= around);
    // An anchor whose post is not in the list falls to the next higher number; one above the last
    // number counts as the end and gives the last page.
    const at = found < 0 ? posts.length : found;
    // Centres the page on the anchor, then pulls it back inside the list so that it stays full.
    // With 100 posts and a limit of 10, index 50 starts the page at 45, index 98 at 90 instead of
    // 93, and index 2 at 0. When there are fewer posts than the limit, the start is 0 and the
    // whole list is returned.
    const start = Math.max(0, Math.min(at - Math.floor(limit / 2), posts.length - limit));
    return posts.slice(start, start + limit);
  }
  if (anchors.before) {
    const before = anchors.before;
    const earlier = posts.filter((post) => post.number < before);
    // Takes the posts nearest to the anchor, still in ascending order: from posts 1 to 30, before
    // 21 with a limit of 5 gives 16 to 20.
    return earlier.slice(Math.max(0, earlier.length - limit));
  }
  return posts.slice(0, limit);
}

/** The fields of a new post as the post form sends them. */
export function newPostOf(db: Db, body: JsonRecord) {
  // A field of another type is treated as absent rather than refused.
  const text = (field: string) => (typeof body[field] === 'string' ? body[field] : undefined);
  const fileIds = Array.isArray(body.file_ids) ? body.file_ids : [];
  return {
    text: '',
    bodyAst: (body.body_ast ?? null) as unknown as MarkupNode | null,
    subject: text('subject'),
    name: text('name'),
    isSage: body.is_sage === true,
    files: fileIds.map((id) => requireFile(db, String(id))),
  };
}

/** A board's threads, one thread, its posts in pages, and the reader's own marks in it. */
export const threadsResource: Resource = ({ app, db, realtime }) => {
  /** The thread of the path when the reader may see it at the query's level, and that reader. */
  const visibleThreadOf = (request: FastifyRequest) => {
    const { boardName, threadNumber } = request.params as ThreadPath;
    const query = queryOf(request);
    const level = queryText(query, 'contentSafetyLevel');
    requireVisibleBoard(db, boardName, level);
    const thread = requireThread(db, boardName, pathNumber(threadNumber));
    // A thread hidden at this level is reported as not found rather than as forbidden.
    if (!isThreadVisibleAt(thread, level)) throw new HttpError(404, 'Тред не найден');
    return { query, level, thread, viewer: readerOf(db, request) };
  };

  app.get('/api/boards/:boardName/threads', async (request) => {
    const { boardName } = request.params as { boardName: string };
    const query = queryOf(request);
    const level = queryText(query, 'contentSafetyLevel');
    requireVisibleBoard(db, boardName, level);
    const viewer = readerOf(db, request);
    const lastPostCount = Math.min(queryInteger(query, 'lastPostCount') ?? 0, LAST_POST_COUNT_MAX);
    const limit = Math.min(queryInteger(query, 'limit', 1) ?? 50, BOARD_THREADS_LIMIT_MAX);
    const before = queryDate(query, 'before');
    // Fixed threads are listed only when no before date is given, so the later pages do not repeat
    // them. The limit comes last, after hidden threads are gone, so these do not use up places on
    // the page. The filters make new arrays, so the sort leaves the array from threadsOf in its
    // own order.
    const threads = db.content
      .threadsOf(boardName)
      .filter((thread) => isThreadVisibleAt(thread, level))
      .filter((thread) => before === undefined || !thread.isFixed)
      .filter(bumpedBefore(before))
      .sort(compareBoardThreads)
      .slice(0, limit);
    // Handed to threadRecord so that the posts of a listed thread are judged by the same level as
    // the thread.
    const isVisible = postVisibility(level);
    return {
      items: threads.map((thread) =>
        threadRecord(db.content, thread, viewer, { lastPostCount, isVisible }),
      ),
    };
  });

  app.get('/api/boards/:boardName/threads/:threadNumber', async (request) => {
    const { query, level, thread, viewer } = visibleThreadOf(request);
    const lastPostCount = Math.min(queryInteger(query, 'lastPostCount') ?? 0, LAST_POST_COUNT_MAX);
    return {
      item: threadRecord(db.content, thread, viewer, {
        lastPostCount,
        isVisible: postVisibility(level),
      }),
    };
  });

  app.get('/api/boards/:boardName/threads/:threadNumber/posts', async (request, reply) => {
    const { query, level, thread, viewer } = visibleThreadOf(request);
    const limit = queryInteger(query, 'limit', 1) ?? 50;
    // Unlike the board list, this route refuses a limit that is too large, so a client is not
    // given a shorter page than it asked for without notice.
    if (limit > THREAD_POSTS_LIMIT_MAX) throw new HttpError(400, 'Неверный параметр limit');
    const anchors = {
      after: queryInteger(query, 'after', 1),
      around: queryInteger(query, 'around', 1),
      before: queryInteger(query, 'before', 1),
    };
    // Rows are counted over all posts of the thread, before the hidden ones are filtered out: if
    // the second of three is hidden, the others keep rows 1 and 3. The map is keyed by the post
    // objects themselves, which filtering and slicing pass on unchanged.
    const rows = new Map(thread.posts.map((post, index) => [post, index + 1]));
    const page = threadPostsPage(thread.posts.filter(postVisibility(level)), limit, anchors);
    if (db.threadPagesCached) {
      // The shared cache holds one page for every reader: no row numbers and no reader's marks.
      reply.header('x-velmora-cached', '1');
      // An empty page has no first post, so it goes out without the row header.
      const first = page[0];
      if (first && db.threadPagesCachedRowHeader)
        reply.header('x-velmora-first-post-row-number', String(rows.get(first)));
      return {
        items: page.map((post) => postRecord(db.content, post, ANONYMOUS, { markSelf: false })),
      };
    }
    return {
      items: page.map((post) =>
        postRecord(db.content, post, viewer, { rowNumber: rows.get(post) }),
      ),
    };
  });

  // A reply from the app: its body as a markup tree; realtime tells every subscriber, the author too.
  app.post('/api/boards/:boardName/threads/:threadNumber/posts', async (request) => {
    const { boardName, threadNumber } = request.params as ThreadPath;
    const viewer = readerOf(db, request);
    const thread = requireThread(db, boardName, pathNumber(threadNumber));
    // Checked before the body is read, so a refused reply looks up no files and stores nothing.
    if (thread.isClosed) throw new HttpError(403, 'Тред закрыт');
    const body = (request.body ?? {}) as JsonRecord;
    const input = newPostOf(db, body);
    const post = addReply({ db, realtime }, thread, {
      ...input,
      // Nicknames only where the thread allows them.
      name: thread.isNameEnabled ? input.name : undefined,
      authorId: viewer.userId ?? null,
    });
    return { item: postInThreadRecord(db.content, post, viewer) };
  });

  // A new thread from the app, with its posting mode and nickname switch.
  app.post('/api/boards/:boardName/threads', async (request) => {
    const { boardName } = request.params as { boardName: string };
    const viewer = readerOf(db, request);
    const body = (request.body ?? {}) as JsonRecord;
    const postingMode = body.posting_mode;
    if (postingMode !== undefined && !POSTING_MODES.includes(postingMode as PostingMode))
      throw new HttpError(400, 'Неизвестный режим постинга');
    const input = newPostOf(db, body);
    // Without a posting mode the thread gets "limit", and nicknames stay off unless the flag is
    // exactly true.
    const thread = addThread({ db, realtime }, boardName, {
      ...input,
      postingMode: (postingMode as PostingMode | undefined) ?? 'limit',
      isNameEnabled: body.is_name_enabled === true,
      authorId: viewer.userId ?? null,
    });
    // This route takes no content safety level, so the author gets the new thread back with no
    // post filtered out.
    return {
      item: threadRecord(db.content, thread, viewer, { lastPostCount: 0, isVisible: () => true }),
    };
  });

  app.get('/api/boards/:boardName/threads/:threadNumber/self-entities', async (request) => {
    const { boardName, threadNumber } = request.params as ThreadPath;
    const user = requireUser(db, request);
    const thread = requireThread(db, boardName, pathNumber(threadNumber));
    // Accepts undefined so that a link to a post the store does not have simply counts as not the
    // user's own.
    const isOwn = (post: DevPost | undefined) => !!post && post.authorId === user.id;
    const own: JsonRecord[] = [];
    const reactions: JsonRecord[] = [];
    const referencedBy: JsonRecord[] = [];
    const refersTo: JsonRecord[] = [];
    // One pass fills all four lists. If the user wrote post 7, which links to 3, and post 9 links
    // to 7, then "own" gets 7, "referenced_by" gets 3 with 7 as the referring post, and
    // "refers_to" gets 9 with 7 as the referenced post.
    for (const post of thread.posts) {
      const postNumber = String(post.number);
      if (isOwn(post)) own.push({ number: postNumber });
      const reaction = post.reactions.get(user.id);
      if (reaction) reactions.push({ post_number: postNumber, reaction });
      // The board name goes with the number, because a post is looked up by both.
      for (const referrer of db.content.referrersOf(post).filter(isOwn)) {
        referencedBy.push({
          post_number: postNumber,
          referring_post_board_name: referrer.boardName,
          referring_post_number: String(referrer.number),
        });
      }
      for (const target of postLinksOf(post.bodyAst)) {
        if (!isOwn(db.content.post(target.boardName, target.number))) continue;
        refersTo.push({
          post_number: postNumber,
          referenced_post_board_name: target.boardName,
          referenced_post_number: String(target.number),
        });
      }
    }
    // The four groups are sent even when their lists are empty.
    return {
      items: [
        { type: 'posts', value: own },
        { type: 'reactions', value: reactions },
        { type: 'referenced_by', value: referencedBy },
        { type: 'refers_to', value: refersTo },
      ],
    };
  });
};
