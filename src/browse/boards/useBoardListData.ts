/*
 * Gathers what the board list draws: boards filtered by the viewer's level, a count of new posts
 * per board name, the loading flag and a refresh that dispatches a clearing read. The boards and
 * the stored last-seen numbers come from the same store slice, and the derived values are rebuilt
 * only when their inputs change.
 */
import { useCallback, useMemo } from 'react';

import { useContentSafetyLevel } from '@/core/permissions/contentSafetyLevel';
import { actions as boardsActions, selectNamedBoards } from '@/core/slices/boards';
import { useAppDispatch, useAppSelector } from '@/core/store';

import { buildBoardNewPostCounts, selectShownBoards } from './boardListRules';

/** The board list's boards at the viewer's level, their new-post counts and the refresh. */
export function useBoardListData() {
  const dispatch = useAppDispatch();
  const boards = useAppSelector(selectNamedBoards);
  const lastPostNumbers = useAppSelector((state) => state.boards.lastPostNumbers);
  const isFetching = useAppSelector((state) => Boolean(state.boards.isFetching));
  const viewerLevel = useContentSafetyLevel();

  // Counts cover every named board, including those the level hides, so a level change does not
  // rebuild them.
  const newPostCounts = useMemo(
    () => buildBoardNewPostCounts(boards, lastPostNumbers),
    [boards, lastPostNumbers],
  );
  const shownBoards = useMemo(() => selectShownBoards(boards, viewerLevel), [boards, viewerLevel]);
  const refresh = useCallback(() => {
    dispatch(boardsActions.read({ clear: true }));
  }, [dispatch]);

  // `isEmpty` looks at the unfiltered boards: a level that hides all of them yields an empty list
  // but not `isEmpty`.
  return { boards: shownBoards, isEmpty: boards.length === 0, isFetching, newPostCounts, refresh };
}
