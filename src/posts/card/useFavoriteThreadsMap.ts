import { createCachedValueHook } from '@/core/hooks';
import { selectFavoriteThreads } from '@/core/slices/favoriteThreads';
import type { ThreadListEntry } from '@/core/slices/threadList';

/** The key of a thread in the favourites map: its board name, "/" and its number. */
export const getFavoriteThreadKey = (boardName: string, threadNumber: number | string) =>
  `${boardName}/${threadNumber}`;

/**
 * The favourite threads by `getFavoriteThreadKey`; one map for every caller, built again only
 * when the favourites list is replaced.
 */
export const useFavoriteThreadsMap = createCachedValueHook(
  selectFavoriteThreads,
  (items): ReadonlyMap<string, ThreadListEntry> =>
    new Map(
      (items ?? []).map((entry) => [
        getFavoriteThreadKey(entry.boardName, entry.threadNumber),
        entry,
      ]),
    ),
);
