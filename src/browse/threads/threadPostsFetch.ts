import type { ThreadPostsPage } from '@/core/slices/threadPosts';
import { actions as threadPostsActions } from '@/core/slices/threadPosts';
import { isPlainObject } from '@/core/utils/isPlainObject';

import { postNumberOf, type ThreadRow } from './threadRows';

/** What the thread's list asks to read: the cursors are rows of the list (or post numbers). */
// A type alias, so that the list's parameter record takes it.
export type ThreadFetchParams = {
  clear?: boolean;
  exclusive?: boolean;
  after?: ThreadRow | number | null;
  around?: ThreadRow | number | null;
  before?: ThreadRow | number | null;
};

export interface InitialFetchTarget {
  /** The thread is read in one piece. */
  isExclusive: boolean;
  /** The post the route opens the thread at. */
  postNumber?: number;
}

/**
 * The thread list's first read, for the rows it shows now: the whole thread in exclusive mode,
 * the page around the route's post, the page after the last row (an extra row gives the first
 * page), or the start of the thread.
 */
export function getInitialFetchParams(
  rows: readonly unknown[],
  { isExclusive, postNumber }: InitialFetchTarget,
): ThreadFetchParams {
  if (isExclusive) return { clear: true, exclusive: true };
  if (postNumber !== undefined) return { around: postNumber, clear: true };
  // The last row is a post while no extra row is shown; an extra row carries no cursor.
  const last = rows.at(-1);
  return last === undefined ? { clear: true } : { after: last as ThreadRow };
}

function cursorOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  return postNumberOf(value) ?? undefined;
}

const CURSORS = ['after', 'around', 'before'] as const;

/** The slice's read of the thread's posts for the list's parameters; a row without a number gives no cursor. */
export function createThreadPostsRead(
  thread: { boardName: string; threadNumber: number },
  params: unknown,
) {
  const given = isPlainObject(params) ? params : {};
  const payload: ThreadPostsPage & { clear?: boolean } = { ...thread };
  if (given.clear === true) payload.clear = true;
  if (given.exclusive === true) payload.exclusive = true;
  for (const name of CURSORS) {
    const cursor = cursorOf(given[name]);
    if (cursor !== undefined) payload[name] = cursor;
  }
  return threadPostsActions.read(payload);
}
