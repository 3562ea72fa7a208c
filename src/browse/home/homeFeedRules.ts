import { ANNOUNCEMENTS_ROW, bumpedAtOf } from '@/browse/boards/boardScreenRules';
import type { ThreadRecord } from '@/core/records';
import { actions as recentThreadsActions } from '@/core/slices/recentThreads';
import { isPlainObject } from '@/core/utils/isPlainObject';

export { ANNOUNCEMENTS_ROW };
/** The row keys of the banner, the search field and the headline above the threads. */
export const INFO_ROW = '_info';
export const SEARCH_ROW = '_search';
export const HEADLINE_ROW = '_headline';

type ExtraRow =
  typeof INFO_ROW | typeof ANNOUNCEMENTS_ROW | typeof SEARCH_ROW | typeof HEADLINE_ROW;

/** A row of the home feed: a thread or one of the rows above the threads. */
export type HomeRow = ThreadRecord | ExtraRow;

const FIXED_HEIGHTS: Readonly<Record<string, number>> = {
  [INFO_ROW]: 83,
  [SEARCH_ROW]: 38,
  [HEADLINE_ROW]: 44,
};

/** The fixed heights of the extra rows; threads and the announcements are estimated. */
export function getHomeRowHeight(row: unknown): number | undefined {
  return typeof row === 'string' ? FIXED_HEIGHTS[row] : undefined;
}

/** The layout data of the feed: a thread's estimate also holds its opening post's board line. */
export const HOME_LAYOUT = { getItemHeight: getHomeRowHeight, extraPostHeight: 23 };

/** The rows above the threads, in their order. */
export function getHomeExtraItemsTop(
  isInfoHidden: boolean,
  hasVisibleAnnouncements: boolean,
): HomeRow[] {
  const rows: HomeRow[] = [];
  if (!isInfoHidden) rows.push(INFO_ROW);
  if (hasVisibleAnnouncements) rows.push(ANNOUNCEMENTS_ROW);
  rows.push(SEARCH_ROW, HEADLINE_ROW);
  return rows;
}

/** The read payload for the paged list's fetch parameters: a page older than the `after` row. */
export function getRecentThreadsReadPayload(params: unknown): {
  clear?: boolean;
  before?: string;
} {
  if (!isPlainObject(params)) return {};
  const before = bumpedAtOf(params.after);
  return {
    ...(params.clear === true ? { clear: true } : {}),
    ...(before === undefined ? {} : { before }),
  };
}

export function createRecentThreadsRead(params: unknown) {
  return recentThreadsActions.read(getRecentThreadsReadPayload(params));
}
