/*
 * Joins the store, the realtime stream and the paged list for one board. Threads flow from the
 * `boardThreads` group of that name, which both this hook and the list read through the same
 * selector; reads and clears go back as actions built here for the list to dispatch. While the
 * screen is focused, the board's last post number is stored as seen, which is the number the board
 * list subtracts to count new posts.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useVisibleAnnouncements } from '@/browse/announcements';
import { createCachedHook, useSubscription } from '@/core/hooks';
import { useContentSafetyLevel } from '@/core/permissions/contentSafetyLevel';
import type { BoardRecord, ThreadRecord } from '@/core/records';
import { actions as boardThreadsActions } from '@/core/slices/boardThreads';
import { actions as boardsActions } from '@/core/slices/boards';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { RootState } from '@/core/store/storeTypes';
import type { SubscriptionData } from '@/lib/api-runtime/ApiRealtimeTransport';
import { readGroup } from '@/lib/api-runtime/createGroupedEntityListReducer';
import type { PagedListState } from '@/ui/list';

import {
  type BoardRow,
  createBoardThreadsRead,
  getBoardExtraItemsTop,
  getLastSeenPostNumber,
} from './boardScreenRules';

const BOARD_THREADS_SLICE = { actions: boardThreadsActions };
/**
 * One frozen array serves every render without a group, so the fallback keeps its identity.
 */
const NO_THREADS: readonly ThreadRecord[] = Object.freeze([]);

const createBoardSelector =
  (boardName: string) =>
  (state: RootState): BoardRecord | undefined =>
    state.boards.items.find((board) => board.name === boardName);

// The paged list reads the group as rows; the announcements row never comes from the slice.
const createThreadsSelector =
  (boardName: string) =>
  (state: RootState): PagedListState<BoardRow> | undefined =>
    readGroup(state.boardThreads, boardName);

/**
 * A board screen's data: the board record, its threads kept current by the "boardThreads"
 * stream, the paged list's reads and the board's last-seen mark while the screen has focus.
 */
export function useBoardThreads(boardName: string) {
  const dispatch = useAppDispatch();
  const contentSafetyLevel = useContentSafetyLevel();
  const board = useAppSelector(createCachedHook(createBoardSelector, boardName));
  const selectState = createCachedHook(createThreadsSelector, boardName);
  const group = useAppSelector(selectState);

  // The memo keeps one object across renders; a new one appears only when the board or the safety
  // level changes.
  const subscriptionData = useMemo<SubscriptionData>(
    () => ({ type: 'boardThreads', params: { boardName, contentSafetyLevel } }),
    [boardName, contentSafetyLevel],
  );
  useSubscription(BOARD_THREADS_SLICE, subscriptionData);

  const items = (group?.items ?? NO_THREADS) as readonly ThreadRecord[];
  const itemsRef = useRef<readonly ThreadRecord[]>(items);
  // Without a dependency list this runs after every commit, so handlers reading `itemsRef` later
  // see the latest threads without the ref itself changing.
  useEffect(() => {
    itemsRef.current = items;
  });

  const visibleAnnouncements = useVisibleAnnouncements();
  const visibleCount = visibleAnnouncements.length;
  // Depends on the count alone, so replacing one visible announcement with another does not
  // rebuild the rows.
  const extraItemsTop = useMemo(() => getBoardExtraItemsTop(visibleCount), [visibleCount]);

  // The callbacks depend on the board name only, so new threads arriving do not hand the list new
  // functions.
  const createFetchAction = useCallback(
    (params: unknown) => createBoardThreadsRead(boardName, params),
    [boardName],
  );
  // `clear: true` is what passes on to the read payload; the board name there comes from
  // `createFetchAction`, not from these parameters.
  const getInitialFetchParams = useCallback(() => ({ boardName, clear: true }), [boardName]);
  const createClearAction = useCallback(() => boardThreadsActions.clear(boardName), [boardName]);

  // On focus, and on every change of the board while focused.
  const lastSeen = getLastSeenPostNumber(board);
  // `lastSeen` is a dependency, so the effect runs again when it changes under focus: going from
  // 612 to 613 stores 613 at once. Without the `useCallback` it would run after every render.
  useFocusEffect(
    useCallback(() => {
      // Null means the board is unknown or gives no usable number; skipping it keeps the number
      // stored earlier.
      if (lastSeen !== null) {
        dispatch(boardsActions.setLastPostNumber({ boardName, lastPostNumber: lastSeen }));
      }
    }, [boardName, dispatch, lastSeen]),
  );

  // An empty list counts as an empty read only after a fetch has finished, so the first load is
  // not taken for a board without threads.
  const isEmptyRead = Boolean(group?.hasFetched) && items.length === 0;

  return {
    board,
    itemsRef,
    isEmptyRead,
    list: {
      selectState,
      createFetchAction,
      createClearAction,
      getInitialFetchParams,
      extraItemsTop,
    },
  };
}
