import { useCallback, useMemo } from 'react';

import type { PostRecord } from '@/core/records';
import { getThreadPostsGroupId } from '@/core/slices/postContentActions';
import { actions as threadPostsActions } from '@/core/slices/threadPosts';
import { useAppSelector } from '@/core/store';
import type { RootState } from '@/core/store/storeTypes';
import { isPlainObject } from '@/core/utils/isPlainObject';
import { FetchDirection, type ListFetchParams, type ListRow } from '@/ui/list';

const FETCH_DIRECTIONS: readonly FetchDirection[] = [FetchDirection.After, FetchDirection.Before];

/** The post number of a row the list hands back, or null for a row that is not a post. */
function postNumberOf(row: unknown): number | null {
  return isPlainObject(row) && typeof row.number === 'number' ? row.number : null;
}

function anchorOf(params: ListFetchParams<ListRow<PostRecord>>, name: 'after' | 'before') {
  return params && name in params ? postNumberOf((params as Record<string, unknown>)[name]) : null;
}

export interface ThreadPostsListOptions {
  boardName: string;
  threadNumber: number;
  /** The thread opens at this post. */
  postNumber?: number;
}

/**
 * The posts of one thread for the paged list: the page after the last post, before the first,
 * and from the start (or around the post the thread opens at) on first show and on refresh.
 */
export function useThreadPostsList({
  boardName,
  threadNumber,
  postNumber,
}: ThreadPostsListOptions) {
  const groupId = getThreadPostsGroupId(boardName, threadNumber);
  const selectState = useCallback((state: RootState) => state.threadPosts[groupId], [groupId]);
  const list = useAppSelector(selectState);

  const getInitialFetchParams = useCallback(
    () => (postNumber === undefined ? undefined : { around: postNumber }),
    [postNumber],
  );

  const createFetchAction = useCallback(
    (params: ListFetchParams<ListRow<PostRecord>>) => {
      const thread = { boardName, threadNumber };
      const after = anchorOf(params, 'after');
      if (after !== null) return threadPostsActions.read({ ...thread, after });
      const before = anchorOf(params, 'before');
      if (before !== null) return threadPostsActions.read({ ...thread, before });
      if (params && ('after' in params || 'before' in params)) return null;
      const around = params && typeof params.around === 'number' ? params.around : undefined;
      return threadPostsActions.read({ ...thread, clear: true, around });
    },
    [boardName, threadNumber],
  );

  const createClearAction = useCallback(() => threadPostsActions.clear(groupId), [groupId]);

  // Nothing comes before the opening post.
  const isTopEndReached = useCallback(
    (row: ListRow<PostRecord>) => postNumberOf(row) === threadNumber,
    [threadNumber],
  );

  const selectItemToScrollTo = useCallback(
    (rows: readonly ListRow<PostRecord>[]) =>
      postNumber === undefined ? undefined : rows.find((row) => postNumberOf(row) === postNumber),
    [postNumber],
  );

  const hasFetched = list?.hasFetched ?? false;
  const fetchError = list?.fetchError ?? null;
  return {
    state: {
      hasFetched,
      isFetching: list?.isFetching ?? false,
      // A first load that failed has no rows to show the error under.
      isError: !hasFetched && fetchError !== null,
    },
    data: useMemo(() => ({ selectState, fetchDirections: FETCH_DIRECTIONS }), [selectState]),
    actions: useMemo(
      () => ({
        createFetchAction,
        createClearAction,
        getInitialFetchParams,
        isTopEndReached,
        selectItemToScrollTo,
      }),
      [
        createFetchAction,
        createClearAction,
        getInitialFetchParams,
        isTopEndReached,
        selectItemToScrollTo,
      ],
    ),
  };
}
