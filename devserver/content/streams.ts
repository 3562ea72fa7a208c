/*
 * Turns content changes into realtime messages for the board list, the threads of a board, a
 * single thread and its posts. Additions and changes pass a function that builds the payload for
 * one subscription, giving undefined when its safety level hides the item; removals pass plain
 * ids. The payloads are read from the store and the thread object, so callers must finish their
 * change before notifying. One change often touches several streams, since a reply also alters its
 * thread's counts and its board's last number.
 */
import type { Db, JsonRecord } from '../db';
import type { RealtimeHub, RealtimeSubscription } from '../realtime';
import { isVisibleAt } from '../safety';
import { postInThreadRecord, threadRecord, type Viewer } from './records';
import type { DevPost, DevThread } from './types';

// Realtime notifications of content changes. Each subscriber gets the record as it would read it:
// at its content safety level and with its own marks.

export interface ContentStreams {
  db: Db;
  realtime: RealtimeHub;
}

function viewerOf(subscription: RealtimeSubscription): Viewer {
  return { userId: subscription.userId };
}

function levelOf(subscription: RealtimeSubscription): JsonRecord[string] | undefined {
  return subscription.params.contentSafetyLevel;
}

/**
 * The opening post's level decides for the whole thread, whatever the level of its replies. A
 * thread without posts counts as hidden.
 */
export function isThreadVisibleAt(
  thread: DevThread,
  level: JsonRecord[string] | undefined,
): boolean {
  const opening = thread.posts[0];
  return !!opening && isVisibleAt(opening.contentSafetyLevel, level);
}

function threadIds(thread: DevThread): JsonRecord {
  return { board_name: thread.boardName, number: String(thread.number) };
}

function postIds(post: DevPost): JsonRecord {
  return {
    board_name: post.boardName,
    number: String(post.number),
    thread_number: String(post.threadNumber),
  };
}

/**
 * Parameters that pick the subscriptions, in camelCase, unlike the snake_case ids sent in the
 * messages.
 */
function threadParams(thread: DevThread): JsonRecord {
  return { boardName: thread.boardName, threadNumber: String(thread.number) };
}

/** The thread as the board list holds it (the opening post only), for one subscriber. */
function boardThreadPayload(
  { db }: ContentStreams,
  thread: DevThread,
  subscription: RealtimeSubscription,
) {
  const level = levelOf(subscription);
  if (!isThreadVisibleAt(thread, level)) return undefined;
  // A count of 0 makes threadRecord give the opening post alone. The opening post is not passed
  // through isVisible, which is why the level is checked above.
  return threadRecord(db.content, thread, viewerOf(subscription), {
    lastPostCount: 0,
    isVisible: (post) => isVisibleAt(post.contentSafetyLevel, level),
  });
}

/** The thread's own fields without its posts, for the thread screen's record. */
function threadFieldsPayload(
  { db }: ContentStreams,
  thread: DevThread,
  subscription: RealtimeSubscription,
) {
  if (!isThreadVisibleAt(thread, levelOf(subscription))) return undefined;
  // With withoutPosts set, the other two options are not read and merely satisfy the type. The
  // post count and last number are still taken from the thread's posts.
  return threadRecord(db.content, thread, viewerOf(subscription), {
    lastPostCount: 0,
    isVisible: () => false,
    withoutPosts: true,
  });
}

function postPayload({ db }: ContentStreams, post: DevPost, subscription: RealtimeSubscription) {
  // Judged by the post's own level, so a reply can be hidden in a thread that is itself visible.
  if (!isVisibleAt(post.contentSafetyLevel, levelOf(subscription))) return undefined;
  return postInThreadRecord(db.content, post, viewerOf(subscription));
}

function notifyBoard(streams: ContentStreams, boardName: string): void {
  // Looked up afresh each time, because changing a board's attributes replaces its record in
  // db.boards.
  const board = streams.db.boards.find((candidate) => candidate.name === boardName);
  if (!board) return;
  streams.realtime.notify('boards', {}, 'changeItem', (subscription) =>
    isVisibleAt(board.content_safety_level, levelOf(subscription)) ? board : undefined,
  );
}

/** A thread's own fields changed (attributes, bump, counts). */
export function notifyThreadChanged(streams: ContentStreams, thread: DevThread): void {
  streams.realtime.notify('threads', threadParams(thread), 'changeItem', (subscription) =>
    threadFieldsPayload(streams, thread, subscription),
  );
  streams.realtime.notify(
    'boardThreads',
    { boardName: thread.boardName },
    'changeItem',
    (subscription) => boardThreadPayload(streams, thread, subscription),
  );
}

/**
 * The board is announced as well, since the opening post has raised its last_post_number.
 */
export function notifyThreadAdded(streams: ContentStreams, thread: DevThread): void {
  streams.realtime.notify(
    'boardThreads',
    { boardName: thread.boardName },
    'addItem',
    (subscription) => boardThreadPayload(streams, thread, subscription),
  );
  notifyBoard(streams, thread.boardName);
}

export function notifyThreadRemoved(streams: ContentStreams, thread: DevThread): void {
  // Just ids are sent, so no level is checked and no record of the removed thread is needed.
  streams.realtime.notify('threads', threadParams(thread), 'removeItem', threadIds(thread));
  streams.realtime.notify(
    'boardThreads',
    { boardName: thread.boardName },
    'removeItem',
    threadIds(thread),
  );
}

export function notifyPostAdded(streams: ContentStreams, thread: DevThread, post: DevPost): void {
  // Without its row number: the client numbers the posts that arrive by the stream.
  streams.realtime.notify('threadPosts', threadParams(thread), 'addItem', (subscription) => {
    // Each call builds a new record, so deleting the row number here does not affect another
    // subscriber's payload.
    const payload = postPayload(streams, post, subscription);
    if (payload) delete payload.row_number;
    return payload;
  });
  // A reply changes post_count and last_post_number, and bumped_at unless it was sage or the
  // thread is unbumpable.
  notifyThreadChanged(streams, thread);
  notifyBoard(streams, thread.boardName);
}

/** A post's fields changed (reactions, references); the board list shows the opening post too. */
export function notifyPostChanged(streams: ContentStreams, thread: DevThread, post: DevPost): void {
  streams.realtime.notify('threadPosts', threadParams(thread), 'changeItem', (subscription) =>
    postPayload(streams, post, subscription),
  );
  // A changed reply is not part of the board list's payload, so that stream is told about the
  // opening post only.
  if (post.number === thread.number) {
    streams.realtime.notify(
      'boardThreads',
      { boardName: thread.boardName },
      'changeItem',
      (subscription) => boardThreadPayload(streams, thread, subscription),
    );
  }
}

export function notifyPostRemoved(streams: ContentStreams, thread: DevThread, post: DevPost): void {
  streams.realtime.notify('threadPosts', threadParams(thread), 'removeItem', postIds(post));
  // The post must already be gone from thread.posts, or the count sent here would still include
  // it.
  notifyThreadChanged(streams, thread);
}
