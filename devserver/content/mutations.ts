/*
 * Adds, changes and removes posts and threads in the content store, then tells the subscribers. A
 * new post first takes its number in buildPost, is then stored, and only after that are the
 * board's counter and the notifications handled. This order matters because the notifiers build
 * their payloads from the store, the thread and the board record as they stand. Posts linked from
 * an added or removed post are announced as changed too, since their list of referrers differs.
 */
import { HttpError } from '../context';
import type { JsonRecord } from '../db';
import { type MarkupNode, textToAst } from '../../src/lib/markup';
import { postLinksOf } from './store';
import {
  type ContentStreams,
  notifyPostAdded,
  notifyPostChanged,
  notifyPostRemoved,
  notifyThreadAdded,
  notifyThreadChanged,
  notifyThreadRemoved,
} from './streams';
import type { DevPost, DevThread, PostingMode, Reaction } from './types';

// Changes of boards' content. Each keeps the board's last post number and the thread's bump in
// step and tells the realtime subscribers.

export interface NewPost {
  text: string;
  /** The body as the client built it; the text is parsed when it is not given. */
  bodyAst?: MarkupNode | null;
  name?: string;
  subject?: string;
  isSage?: boolean;
  authorId?: string | null;
  files?: JsonRecord[];
  /**
   * Falls back to the board's own level when not given.
   */
  contentSafetyLevel?: string;
}

export interface NewThread extends NewPost {
  postingMode?: PostingMode;
  isFixed?: boolean;
  isClosed?: boolean;
  isUnbumpable?: boolean;
  isNameEnabled?: boolean;
  /**
   * Falls back to the opening post's creation time; a given value lets a thread start lower or
   * higher in the board's order.
   */
  bumpedAt?: string;
}

function boardRecord(streams: ContentStreams, boardName: string): JsonRecord {
  const board = streams.db.boards.find((candidate) => candidate.name === boardName);
  if (!board) throw new HttpError(404, 'Доска не найдена');
  return board;
}

/**
 * Builds a post without storing it. A null threadNumber marks an opening post, which takes its own
 * number as the thread's. A bodyAst of null is kept as given; only undefined makes the text be
 * parsed.
 */
function buildPost(
  streams: ContentStreams,
  boardName: string,
  threadNumber: number | null,
  input: NewPost,
): DevPost {
  // Looked up before a number is taken, so an unknown board ends in 404 without using one up.
  const board = boardRecord(streams, boardName);
  // Moves the board's counter at once: after 41 this post gets 42, and the next call gets 43 even
  // if this post is never stored.
  const number = streams.db.content.nextNumber(boardName);
  const now = new Date().toISOString();
  const boardNames = streams.db.boards.map((candidate) => String(candidate.name));
  return {
    boardName,
    threadNumber: threadNumber ?? number,
    number,
    name: input.name ?? '',
    subject: input.subject ?? '',
    bodyAst:
      input.bodyAst !== undefined ? input.bodyAst : textToAst(boardName, boardNames, input.text),
    files: input.files ?? [],
    createdAt: now,
    updatedAt: now,
    contentSafetyLevel: input.contentSafetyLevel ?? String(board.content_safety_level),
    isSage: input.isSage ?? false,
    isModerator: false,
    isChatBot: false,
    isPropaganda: false,
    authorId: input.authorId ?? null,
    reactions: new Map(),
  };
}

function syncBoardLastNumber(streams: ContentStreams, boardName: string): void {
  // The board record holds the number as text. It has to be current before the notifiers run,
  // because they send this same record.
  boardRecord(streams, boardName).last_post_number = String(
    streams.db.content.lastNumber(boardName),
  );
}

/** The posts a new post links to now list it among their referrers. */
function notifyReferencedPosts(streams: ContentStreams, post: DevPost): void {
  for (const target of postLinksOf(post.bodyAst)) {
    const referenced = streams.db.content.post(target.boardName, target.number);
    // The link may lead to another thread or board, so the thread is looked up from the target.
    // Links to posts the store does not hold are skipped.
    const thread =
      referenced && streams.db.content.thread(referenced.boardName, referenced.threadNumber);
    if (referenced && thread) notifyPostChanged(streams, thread, referenced);
  }
}

export function addReply(streams: ContentStreams, thread: DevThread, input: NewPost): DevPost {
  const post = buildPost(streams, thread.boardName, thread.number, input);
  streams.db.content.addReply(thread, post);
  // A sage reply, or any reply in an unbumpable thread, leaves the bump time alone. This comes
  // before the notification, which carries bumped_at.
  if (!post.isSage && !thread.isUnbumpable) thread.bumpedAt = post.createdAt;
  syncBoardLastNumber(streams, thread.boardName);
  notifyPostAdded(streams, thread, post);
  notifyReferencedPosts(streams, post);
  return post;
}

export function addThread(streams: ContentStreams, boardName: string, input: NewThread): DevThread {
  const opening = buildPost(streams, boardName, null, input);
  const thread: DevThread = {
    boardName,
    number: opening.number,
    subject: input.subject ?? '',
    bumpedAt: input.bumpedAt ?? opening.createdAt,
    isFixed: input.isFixed ?? false,
    isClosed: input.isClosed ?? false,
    isUnbumpable: input.isUnbumpable ?? false,
    postingMode: input.postingMode ?? 'infinite',
    isNameEnabled: input.isNameEnabled ?? false,
    posts: [opening],
  };
  streams.db.content.addThread(thread);
  syncBoardLastNumber(streams, boardName);
  notifyThreadAdded(streams, thread);
  notifyReferencedPosts(streams, opening);
  return thread;
}

/**
 * The board name, number and posts are left out because the store's keys and indexes rest on them.
 */
export type ThreadChanges = Partial<
  Pick<
    DevThread,
    | 'subject'
    | 'isFixed'
    | 'isClosed'
    | 'isUnbumpable'
    | 'postingMode'
    | 'isNameEnabled'
    | 'bumpedAt'
  >
>;

export function changeThread(
  streams: ContentStreams,
  thread: DevThread,
  changes: ThreadChanges,
): DevThread {
  // A key present with the value undefined would overwrite the field, so callers must leave
  // unchanged fields out altogether.
  Object.assign(thread, changes);
  notifyThreadChanged(streams, thread);
  return thread;
}

/** Removes a post; removing the opening post removes the whole thread. */
export function removePost(streams: ContentStreams, thread: DevThread, post: DevPost): void {
  const linked = postLinksOf(post.bodyAst);
  // The opening post shares its number with the thread, which is how it is recognised here.
  if (post.number === thread.number) {
    streams.db.content.removeThread(thread);
    notifyThreadRemoved(streams, thread);
  } else {
    streams.db.content.removePost(thread, post);
    notifyPostRemoved(streams, thread, post);
  }
  // Runs after the removal, so the records sent no longer name the removed post in referenced_by.
  // Targets that went away with the thread are not found and are skipped.
  for (const target of linked) {
    const referenced = streams.db.content.post(target.boardName, target.number);
    const referencedThread =
      referenced && streams.db.content.thread(referenced.boardName, referenced.threadNumber);
    if (referenced && referencedThread) notifyPostChanged(streams, referencedThread, referenced);
  }
}

/** Sets (or, with null, removes) one user's reaction on a post. */
export function setReaction(
  streams: ContentStreams,
  thread: DevThread,
  post: DevPost,
  userId: string,
  reaction: Reaction | null,
): void {
  // The map is keyed by user, so a second reaction replaces the first instead of adding to the
  // count.
  if (reaction === null) post.reactions.delete(userId);
  else post.reactions.set(userId, reaction);
  notifyPostChanged(streams, thread, post);
}
