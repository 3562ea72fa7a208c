import type { PostRecord } from './PostRecord';

/**
 * Whether the post opens its thread: its number equals its `thread_number`. A record without
 * `thread_number` opens its own thread, as the thread posts slice groups it; one without a number
 * opens none.
 */
export function isOpeningPost(post: Pick<PostRecord, 'number' | 'thread_number'>): boolean {
  return post.number !== undefined && post.number === (post.thread_number ?? post.number);
}
