import type { Json, JsonRecord } from '../db';
import type { ContentStore } from './store';
import { postLinksOf } from './store';
import type { DevPost, DevThread, Reaction } from './types';

/** Who a record is rendered for: the marks that depend on the reader are left out when anonymous. */
export interface Viewer {
  userId: string | undefined;
}

export const ANONYMOUS: Viewer = { userId: undefined };

function text(value: number): string {
  return String(value);
}

function reactionRecords(post: DevPost, viewer: Viewer): JsonRecord[] {
  const counts = new Map<Reaction, number>();
  for (const reaction of post.reactions.values())
    counts.set(reaction, (counts.get(reaction) ?? 0) + 1);
  const own = viewer.userId === undefined ? undefined : post.reactions.get(viewer.userId);
  return [...counts].map(([reaction, count]) => ({
    reaction,
    count: text(count),
    has_self: reaction === own,
  }));
}

function isOwn(post: DevPost | undefined, viewer: Viewer): boolean {
  return !!post && viewer.userId !== undefined && post.authorId === viewer.userId;
}

/** The row of a post in its thread, counted from 1 for the opening post. */
export function rowNumberOf(thread: DevThread, post: DevPost): number {
  return thread.posts.indexOf(post) + 1;
}

export interface PostRecordOptions {
  /** Row of the post in its thread; left out of the record when not given. */
  rowNumber?: number;
  /** Mark the reader's own post with `is_self` (not done for pages served from the shared cache). */
  markSelf?: boolean;
}

export function postRecord(
  store: ContentStore,
  post: DevPost,
  viewer: Viewer,
  options: PostRecordOptions = {},
): JsonRecord {
  const refersTo = postLinksOf(post.bodyAst).map((target) => {
    const referenced = store.post(target.boardName, target.number);
    return {
      board_name: target.boardName,
      number: text(target.number),
      thread_number: referenced ? text(referenced.threadNumber) : null,
      is_self: isOwn(referenced, viewer),
    };
  });
  const referencedBy = store.referrersOf(post).map((referrer) => ({
    board_name: referrer.boardName,
    number: text(referrer.number),
    thread_number: text(referrer.threadNumber),
    is_self: isOwn(referrer, viewer),
  }));
  const record: JsonRecord = {
    board_name: post.boardName,
    thread_number: text(post.threadNumber),
    number: text(post.number),
  };
  if (options.rowNumber !== undefined) record.row_number = text(options.rowNumber);
  Object.assign(record, {
    name: post.name,
    subject: post.subject,
    body_ast: post.bodyAst as unknown as Json,
    files: post.files,
    reactions: reactionRecords(post, viewer),
    refers_to: refersTo,
    referenced_by: referencedBy,
    created_at: post.createdAt,
    updated_at: post.updatedAt,
    content_safety_level: post.contentSafetyLevel,
    is_sage: post.isSage,
    is_moderator: post.isModerator,
    is_chat_bot: post.isChatBot,
    is_propaganda: post.isPropaganda,
  });
  if (post.visibleUniqueId !== undefined) record.visible_unique_id = post.visibleUniqueId;
  if (options.markSelf !== false && viewer.userId !== undefined)
    record.is_self = isOwn(post, viewer);
  if (post.rawFields) Object.assign(record, post.rawFields);
  return record;
}

/** A post with its row number, as thread pages and single reads give it. */
export function postInThreadRecord(store: ContentStore, post: DevPost, viewer: Viewer): JsonRecord {
  const thread = store.thread(post.boardName, post.threadNumber);
  return postRecord(store, post, viewer, thread ? { rowNumber: rowNumberOf(thread, post) } : {});
}

export interface ThreadRecordOptions {
  /** How many of the latest replies follow the opening post in `posts`. */
  lastPostCount: number;
  /** Which posts may be shown at the asked content safety level. */
  isVisible: (post: DevPost) => boolean;
  /** Leave `posts` out (realtime changes of the thread's own fields). */
  withoutPosts?: boolean;
}

export function threadRecord(
  store: ContentStore,
  thread: DevThread,
  viewer: Viewer,
  options: ThreadRecordOptions,
): JsonRecord {
  const lastPost = thread.posts[thread.posts.length - 1];
  const record: JsonRecord = {
    board_name: thread.boardName,
    number: text(thread.number),
    subject: thread.subject,
  };
  if (!options.withoutPosts) {
    const [opening, ...replies] = thread.posts;
    const shown = replies.filter(options.isVisible);
    const latest = options.lastPostCount > 0 ? shown.slice(-options.lastPostCount) : [];
    record.posts = [opening, ...latest]
      .filter((post): post is DevPost => !!post)
      .map((post) => postRecord(store, post, viewer, { rowNumber: rowNumberOf(thread, post) }));
  }
  Object.assign(record, {
    post_count: text(thread.posts.length),
    last_post_number: text(lastPost?.number ?? thread.number),
    bumped_at: thread.bumpedAt,
    is_fixed: thread.isFixed,
    is_closed: thread.isClosed,
    is_unbumpable: thread.isUnbumpable,
    posting_mode: thread.postingMode,
    is_name_enabled: thread.isNameEnabled,
  });
  if (thread.rawFields) Object.assign(record, thread.rawFields);
  return record;
}
