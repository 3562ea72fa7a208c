import type { BoardRecord, ThreadRecord } from '@/core/records';
import { actions as boardThreadsActions } from '@/core/slices/boardThreads';
import { isPlainObject } from '@/core/utils/isPlainObject';

/** The row key of the announcements block above the threads. */
export const ANNOUNCEMENTS_ROW = '_announcements';

/** A row of the board screen: a thread or the announcements block. */
export type BoardRow = ThreadRecord | typeof ANNOUNCEMENTS_ROW;

const ANNOUNCEMENTS_ROWS: readonly BoardRow[] = Object.freeze([ANNOUNCEMENTS_ROW]);
const NO_ROWS: readonly BoardRow[] = Object.freeze([]);

/** "/b/ - Title" while the board is known, else "/b/". */
export function getBoardScreenTitle(boardName: string, board: BoardRecord | undefined): string {
  return board ? `/${boardName}/ - ${board.title ?? ''}` : `/${boardName}/`;
}

/** The rows above the threads: the announcements block while one is visible. */
export function getBoardExtraItemsTop(visibleAnnouncementCount: number): readonly BoardRow[] {
  return visibleAnnouncementCount > 0 ? ANNOUNCEMENTS_ROWS : NO_ROWS;
}

/** The bump time of a thread row; the announcements row has none. */
export function bumpedAtOf(row: unknown): string | undefined {
  return isPlainObject(row) && typeof row.bumped_at === 'string' ? row.bumped_at : undefined;
}

/** The read payload for the paged list's fetch parameters: a page older than the `after` row. */
export function getBoardThreadsReadPayload(
  boardName: string,
  params: unknown,
): { boardName: string; clear?: boolean; before?: string } {
  if (!isPlainObject(params)) return { boardName };
  const before = bumpedAtOf(params.after);
  return {
    boardName,
    ...(params.clear === true ? { clear: true } : {}),
    ...(before === undefined ? {} : { before }),
  };
}

export function createBoardThreadsRead(boardName: string, params: unknown) {
  return boardThreadsActions.read(getBoardThreadsReadPayload(boardName, params));
}

/** The number to store as last seen on the board, or null when the board gives none. */
export function getLastSeenPostNumber(board: BoardRecord | undefined): number | null {
  const number = board?.last_post_number;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : null;
}
