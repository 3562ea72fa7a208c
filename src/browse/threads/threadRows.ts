import type { PostRecord } from '@/core/records';
import { isPlainObject } from '@/core/utils/isPlainObject';

/** The rows drawn below a thread's posts. */
export const ThreadExtraRow = {
  GetNewPosts: '_getNewPosts',
  WebsocketError: '_websocketError',
} as const;

export type ThreadExtraRow = (typeof ThreadExtraRow)[keyof typeof ThreadExtraRow];

/** A row of the thread's list: a post or one of the extra rows. */
export type ThreadRow = PostRecord | ThreadExtraRow;

export function isPostRow(row: unknown): row is PostRecord {
  return isPlainObject(row);
}

/** The number of a post row, or null for any other row. */
export function postNumberOf(row: unknown): number | null {
  return isPostRow(row) && typeof row.number === 'number' ? row.number : null;
}

// One list per combination, so that the list sees the same rows until the inputs change.
const NO_EXTRA_ROWS: readonly ThreadExtraRow[] = [];
const EXTRA_ROWS_GET_NEW_POSTS: readonly ThreadExtraRow[] = [ThreadExtraRow.GetNewPosts];
const EXTRA_ROWS_FAILURE: readonly ThreadExtraRow[] = [ThreadExtraRow.WebsocketError];
const EXTRA_ROWS_BOTH: readonly ThreadExtraRow[] = [
  ThreadExtraRow.GetNewPosts,
  ThreadExtraRow.WebsocketError,
];

/**
 * The rows below the posts once they have been read: the get-new-posts button while no read
 * runs, and the failure row while the thread's realtime updates are lost.
 */
export function getExtraItemsBottom({
  hasFetched,
  isFetching,
  isWebsocketError,
}: {
  hasFetched: boolean;
  isFetching: boolean;
  isWebsocketError: boolean;
}): readonly ThreadExtraRow[] {
  if (!hasFetched) return NO_EXTRA_ROWS;
  if (isFetching) return isWebsocketError ? EXTRA_ROWS_FAILURE : NO_EXTRA_ROWS;
  return isWebsocketError ? EXTRA_ROWS_BOTH : EXTRA_ROWS_GET_NEW_POSTS;
}
