/*
 * Keeps threads in one list per board, read a page at a time and created or deleted under the same
 * board path. A page request takes the content safety level from the state and the `before` cursor
 * from the payload. The content actions reach held threads through `threadHolder`, which gives
 * back the same state when nothing changes. Fixed threads sort first, then the latest bumped, and
 * the higher number breaks a tie.
 */
import { encodePathSegment } from '@/core/api/encodePathSegment';
import { encodePostNumberSegment } from '@/core/api/toPostNumber';
import { mapThread, type ThreadRecord } from '@/core/records';
import type { GroupedEntityListState } from '@/lib/api-runtime/entityTypes';
import { ReducerType } from '@/lib/api-runtime/reducerType';
import { getThreadsPageQuery, type ThreadsPageCursor } from './contentQuery';
import {
  isSameNumber,
  updateEveryGroupItems,
  updateFirstItem,
  updateGroupItems,
} from './contentStateUpdates';
import { mergeThreadChange } from './mergeThreadChange';
import { sliceFactory } from './sliceFactory';
import { createThreadContentActions } from './threadContentActions';

export const BOARD_THREADS_PAGE_LIMIT = 50;

type BoardThreadsState = GroupedEntityListState<ThreadRecord>;

/** Names a board. */
export type BoardKey = { boardName: string };

/** Names a thread of a board. */
export type ThreadKey = BoardKey & { threadNumber: number | string };

function getThreadsPath(payload: BoardKey): string {
  return `/boards/${encodePathSegment(payload.boardName)}/threads`;
}

/** A page of a board's threads: the newest bumped first, or those bumped before `before`. */
export function getBoardThreadsUrl(payload: BoardKey & ThreadsPageCursor, state: unknown): string {
  // An empty or missing `before` is left out of the query, which then asks for the first page.
  const query = getThreadsPageQuery(payload, state, BOARD_THREADS_PAGE_LIMIT);
  return `${getThreadsPath(payload)}?${query}`;
}

// Threads are grouped by their board; within it a thread is its number.
const threadHolder = {
  // A board name that is not text leaves the state as it is. Numbers are compared by value, so a
  // payload's "12" finds the held thread 12.
  updateThread: (
    state: BoardThreadsState,
    boardName: unknown,
    threadNumber: unknown,
    change: Parameters<typeof updateFirstItem<ThreadRecord>>[2],
  ) =>
    typeof boardName === 'string'
      ? updateGroupItems(state, boardName, (items) =>
          updateFirstItem(items, (thread) => isSameNumber(thread.number, threadNumber), change),
        )
      : state,
  updateEveryList: updateEveryGroupItems<BoardThreadsState, ThreadRecord>,
};

export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'boardThreads',
  authentication: true,
  actions: createThreadContentActions(threadHolder),
  apiWrapperOptions: {
    read: { url: getBoardThreadsUrl },
    create: { url: getThreadsPath },
    delete: {
      url: (payload: ThreadKey) =>
        `${getThreadsPath(payload)}/${encodePostNumberSegment(payload.threadNumber)}`,
    },
  },
  reducerOptions: {
    type: ReducerType.GroupedList,
    // This key must equal the payload's `boardName`, because `updateThread` looks the group up by
    // that name.
    getGroupIdFromEntity: (thread) => String(thread.board_name),
    getGroupIdFromPayload: (payload) =>
      typeof payload.boardName === 'string' ? payload.boardName : undefined,
    getIdFromEntity: (thread) => thread.number,
    getIdFromPayload: (payload) => payload.threadNumber,
    limit: BOARD_THREADS_PAGE_LIMIT,
    mapItem: mapThread,
    mergeItem: mergeThreadChange,
    orderBy: [
      { name: 'is_fixed', direction: 'desc' },
      { name: 'bumped_at', direction: 'desc' },
      { name: 'number', direction: 'desc' },
    ],
  },
});
