import { RecentPostsOrderBy } from '@/core/config';
import type { PostRecord } from '@/core/records';
import type { BulkDeleteData } from '@/core/slices/admin';
import type { RecentPostsCursor } from '@/core/slices/recentPosts';
import { isPlainObject } from '@/core/utils/isPlainObject';
import type { OrderBy, OrderByKey } from '@/lib/api-runtime/orderBy';

/** At most this many posts, and as many threads, are deleted at once. */
export const SELECTION_LIMIT = 100;

/** What the user picked for a bulk deletion, in the order of picking. */
export interface Selection {
  keys: ReadonlySet<string>;
  posts: readonly PostRecord[];
  threads: readonly PostRecord[];
}

export const EMPTY_SELECTION: Selection = { keys: new Set(), posts: [], threads: [] };

/** An opening post is selected as its thread. */
export function isOpeningPost(post: PostRecord): boolean {
  return post.number !== undefined && post.number === post.thread_number;
}

export function getPostKey(post: Pick<PostRecord, 'board_name' | 'number'>): string {
  return `${post.board_name ?? ''}/${post.number ?? ''}`;
}

export function getSelectedCount(selection: Selection): number {
  return selection.posts.length + selection.threads.length;
}

/** The limit's alert text when the post cannot be added to its list. */
export function getLimitMessage(post: PostRecord): string {
  return isOpeningPost(post)
    ? `Нельзя выбрать более ${SELECTION_LIMIT} тредов за раз`
    : `Нельзя выбрать более ${SELECTION_LIMIT} постов за раз`;
}

/**
 * The selection with the post selected or not, as wanted; null when its list is full and the post
 * cannot join it. An unchanged selection is given back as it is.
 */
export function changeSelection(
  selection: Selection,
  post: PostRecord,
  isWanted: boolean,
): Selection | null {
  const key = getPostKey(post);
  const field = isOpeningPost(post) ? 'threads' : 'posts';
  const list = selection[field];
  const isSelected = selection.keys.has(key);
  if (isWanted === isSelected) return selection;
  const keys = new Set(selection.keys);
  if (isWanted) {
    if (list.length >= SELECTION_LIMIT) return null;
    keys.add(key);
    return { ...selection, keys, [field]: [...list, post] };
  }
  keys.delete(key);
  return { ...selection, keys, [field]: list.filter((entry) => getPostKey(entry) !== key) };
}

/** The bulk deletion body: the threads, and the posts outside them. */
export function getBulkDeleteData(selection: Selection): BulkDeleteData {
  const threads = selection.threads.map((thread) => ({
    board_name: thread.board_name ?? '',
    number: thread.number ?? 0,
  }));
  const isInSelectedThread = (post: PostRecord) =>
    threads.some(
      (thread) => thread.board_name === post.board_name && thread.number === post.thread_number,
    );
  return {
    posts: selection.posts
      .filter((post) => !isInSelectedThread(post))
      .map((post) => ({
        board_name: post.board_name ?? '',
        number: post.number ?? 0,
        thread_number: post.thread_number ?? 0,
      })),
    threads,
  };
}

/** The column the list is ordered by first. */
export function getOrderColumn(orderBy: OrderBy | undefined): RecentPostsOrderBy {
  const first = (Array.isArray(orderBy) ? orderBy[0] : orderBy) as OrderByKey | undefined;
  return first?.name === RecentPostsOrderBy.CreatedAt
    ? RecentPostsOrderBy.CreatedAt
    : RecentPostsOrderBy.UpdatedAt;
}

/** Where the page after the post starts, by the order's column. */
export function getPostCursor(
  post: unknown,
  column: RecentPostsOrderBy,
): RecentPostsCursor | undefined {
  if (!isPlainObject(post)) return undefined;
  const record = post as PostRecord;
  const date = column === RecentPostsOrderBy.CreatedAt ? record.created_at : record.updated_at;
  if (record.board_name === undefined || record.number === undefined || date === undefined)
    return undefined;
  return { boardName: record.board_name, date, number: record.number };
}

/** The read payload for the paged list's fetch parameters. */
export function getRecentPostsReadPayload(
  params: unknown,
  column: RecentPostsOrderBy,
): { clear: boolean; before?: RecentPostsCursor } | undefined {
  if (!isPlainObject(params)) return undefined;
  const before = getPostCursor(params.after, column);
  return { clear: params.clear === true, ...(before === undefined ? {} : { before }) };
}
