import type { PostRecord } from '@/core/records';
import { isPlainObject } from '@/core/utils/isPlainObject';

// The posts this client created and no read has returned yet, for the whole process.
const createdPostKeys = new Set<string>();

const keyOf = (post: PostRecord) => `${String(post.board_name)}/${String(post.number)}`;

export function addCreatedPost(post: PostRecord): void {
  createdPostKeys.add(keyOf(post));
}

export function removeCreatedPost(post: PostRecord): void {
  createdPostKeys.delete(keyOf(post));
}

export function removeCreatedPosts(posts: readonly PostRecord[]): void {
  posts.forEach(removeCreatedPost);
}

function isPostRecord(row: unknown): row is PostRecord {
  return isPlainObject(row) && typeof row.board_name === 'string' && typeof row.number === 'number';
}

/**
 * The last row that is a post not created here; other rows (the list's extra rows) are passed
 * over. A post of the user's own never anchors the read of newer posts, so that the posts others
 * wrote before it are not skipped.
 */
export function getLastNotCreatedPost<R>(rows: readonly R[]): (R & PostRecord) | null {
  for (let index = rows.length - 1; index >= 0; index -= 1) {
    const row = rows[index];
    if (isPostRecord(row) && !createdPostKeys.has(keyOf(row))) {
      return row;
    }
  }
  return null;
}
