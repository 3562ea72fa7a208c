/*
 * Keeps the home feed, a single list of threads from every board with the latest bumped first. The
 * shared thread actions know nothing of this layout; they reach the list through `threadHolder`,
 * which tells them how to find one thread or change the whole list.
 */
import { mapThread, type ThreadRecord } from '@/core/records';
import type { EntityListState } from '@/lib/api-runtime/entityTypes';
import { getThreadsPageQuery, type ThreadsPageCursor } from './contentQuery';
import { isSameNumber, updateFirstItem, updateListItems } from './contentStateUpdates';
import { mergeThreadChange } from './mergeThreadChange';
import { sliceFactory } from './sliceFactory';
import { createThreadContentActions } from './threadContentActions';

export const RECENT_THREADS_PAGE_LIMIT = 20;

type RecentThreadsState = EntityListState<ThreadRecord>;

/** A page of the home feed: the latest bumped threads of every board, or those before `before`. */
export function getRecentThreadsUrl(payload: ThreadsPageCursor, state: unknown): string {
  return `/threads?${getThreadsPageQuery(payload, state, RECENT_THREADS_PAGE_LIMIT)}`;
}

// Threads of every board in one list: a thread is its board name and number.
const threadHolder = {
  // Number alone is not enough here, since threads 7 of two boards may both be held.
  // `updateListItems` hands over the items and `updateFirstItem` applies the change to the first
  // match.
  updateThread: (
    state: RecentThreadsState,
    boardName: unknown,
    threadNumber: unknown,
    change: Parameters<typeof updateFirstItem<ThreadRecord>>[2],
  ) =>
    updateListItems(state, (items) =>
      updateFirstItem(
        items,
        (thread) => thread.board_name === boardName && isSameNumber(thread.number, threadNumber),
        change,
      ),
    ),
  updateEveryList: updateListItems<RecentThreadsState, ThreadRecord>,
};

export const { namespace, actions, reducer, api } = sliceFactory.createDuck({
  name: 'recentThreads',
  authentication: true,
  actions: createThreadContentActions(threadHolder),
  apiWrapperOptions: { read: { url: getRecentThreadsUrl } },
  reducerOptions: {
    // Built from the same two fields that `updateThread` matches on, so one id stands for one
    // thread.
    getIdFromEntity: (thread) => `${thread.board_name}/${thread.number}`,
    limit: RECENT_THREADS_PAGE_LIMIT,
    mapItem: mapThread,
    mergeItem: mergeThreadChange,
    orderBy: [
      { name: 'bumped_at', direction: 'desc' },
      { name: 'number', direction: 'desc' },
      { name: 'board_name', direction: 'asc' },
    ],
  },
});
