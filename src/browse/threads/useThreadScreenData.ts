/*
 * Turns the route parameters into the three groups the thread screen works with: state, data and
 * actions. The thread record comes first, because its posting mode decides `isExclusive`, which
 * then steers the post stream, the parameters of the first read and the row to scroll to. The
 * stream supplies the posts' fetch state and `itemsRef`, where a tapped post link looks for its
 * target. The callbacks of the paged list are memoized one by one and bundled into a single `list`
 * object, so that object changes only when one of its inputs does.
 */
import { useCallback, useMemo, useRef } from 'react';

import type { ThreadScreenParams } from '@/ui/navigation';
import { ThreadPostingMode } from '@/core/config';
import type { ThreadRecord } from '@/core/records';
import { getLastNotCreatedPost } from '@/core/sagas/createdPostsRegistry';
import { actions as threadPostsActions } from '@/core/slices/threadPosts';
import { ErrorContext, ErrorContextAction, getErrorData } from '@/lib/error-data';
import type { PostLinkData } from '@/lib/markup';
import { FetchDirection, type ListRow } from '@/ui/list';

import { isThreadNotFound } from './isThreadNotFound';
import { createThreadPostsRead, getInitialFetchParams } from './threadPostsFetch';
import { getExtraItemsBottom, postNumberOf, type ThreadRow } from './threadRows';
import { selectThreadItemToScrollTo } from './threadView';
import { useThreadPostsStream } from './useThreadPostsStream';
import { useThreadRecord } from './useThreadRecord';
import { useThreadReplyForm } from './useThreadReplyForm';

/**
 * Kept outside the hook so that `list` carries the same array on every render.
 */
const FETCH_DIRECTIONS: readonly FetchDirection[] = [FetchDirection.After, FetchDirection.Before];

/** The title: the not-found text, the subject, or the thread's address. */
export function getThreadScreenTitle(
  { boardName, threadNumber }: Pick<ThreadScreenParams, 'boardName' | 'threadNumber'>,
  thread: ThreadRecord | undefined,
  isNotFound: boolean,
): string {
  // The not-found state wins even over a loaded record.
  if (isNotFound) return 'Тред не найден';
  // An empty subject counts as none: board "b" with thread 601 then gives "/b/601".
  return thread?.subject ? thread.subject : `/${boardName}/${threadNumber}`;
}

/**
 * The thread screen's data: the thread record (`useThreadRecord`), its posts as their stream
 * keeps them (`useThreadPostsStream`), the paged list's reads, the not-found state, post links
 * and the reply form (`useThreadReplyForm`).
 */
export function useThreadScreenData(params: ThreadScreenParams) {
  const { boardName, threadNumber, postNumber, isAtEnd = false } = params;
  // Built from the two values rather than from `params`, so a new params object with the same
  // address leaves `createFetchAction` unchanged.
  const thread = useMemo(() => ({ boardName, threadNumber }), [boardName, threadNumber]);
  const {
    record,
    status: threadStatus,
    refresh: refreshRecord,
  } = useThreadRecord(boardName, threadNumber);
  // False until the record is there, so a thread still loading is treated like an infinite one:
  // unless `isAtEnd` is set, `hasNoMoreItemsAfter` stays false until the posting mode is known.
  const isExclusive = record !== undefined && record.posting_mode !== ThreadPostingMode.Infinite;
  const {
    groupId,
    selectState,
    posts,
    isWebsocketError,
    itemsRef,
    getNewPosts,
    refreshAfterFailure,
  } = useThreadPostsStream({ boardName, threadNumber, isExclusive, refreshRecord });
  const { openPostFormBottomSheet, onRequestReply, listEndSpace } = useThreadReplyForm(
    params,
    record,
  );

  // Handed out inside `list` and called by `onPostLinkActivate`; while it is null that call does
  // nothing.
  const scrollToItemRef = useRef<((row: ListRow<ThreadRow>) => void) | null>(null);

  const createClearAction = useCallback(() => threadPostsActions.clear(groupId), [groupId]);
  const createFetchAction = useCallback(
    (fetchParams: unknown) => createThreadPostsRead(thread, fetchParams),
    [thread],
  );
  // Gets a new identity when the record's arrival flips `isExclusive`, and `list` is rebuilt with
  // it.
  const getInitialFetchParamsForRows = useCallback(
    (rows: readonly ListRow<ThreadRow>[]) =>
      getInitialFetchParams(rows, { isExclusive, postNumber }),
    [isExclusive, postNumber],
  );
  // The user's own posts that no read has returned yet never anchor the read of newer posts.
  const getLastItem = useCallback(
    (rows: readonly ListRow<ThreadRow>[]) => getLastNotCreatedPost(rows) ?? undefined,
    [],
  );
  // The top is reached at the post that carries the thread's own number. In thread 601 the row 601
  // ends the upward paging and the row 602 does not.
  const isTopEndReached = useCallback(
    (row: ListRow<ThreadRow>) => {
      // A row without a post number gives null and says nothing about the top.
      const number = postNumberOf(row);
      return number !== null && number <= threadNumber;
    },
    [threadNumber],
  );
  const selectItemToScrollTo = useCallback(
    (rows: readonly ListRow<ThreadRow>[]) =>
      selectThreadItemToScrollTo(rows, { postNumber, isExclusive, isAtEnd }),
    [isAtEnd, isExclusive, postNumber],
  );
  // Computed on each render and listed among the dependencies of `list`, so a different result
  // gives the list a new object.
  const extraItemsBottom = getExtraItemsBottom({
    hasFetched: posts.hasFetched,
    isFetching: posts.isFetching,
    isWebsocketError,
  });
  const errorText = useMemo(
    () =>
      posts.fetchError
        ? getErrorData(posts.fetchError, ErrorContext.ThreadPosts, ErrorContextAction.Read).message
        : undefined,
    [posts.fetchError],
  );

  /** Scrolls to a loaded post of this thread; false sends the row to the post preview instead. */
  const onPostLinkActivate = useCallback(
    (link: PostLinkData): boolean => {
      // The lookup below compares numbers alone, so a link to another board has to be turned away
      // first.
      if (link.boardName !== boardName) return false;
      // Read from the ref at the time of the tap, so new posts don't rebuild this callback. A link
      // number that isn't numeric becomes NaN, equals no post and ends in false.
      const target = itemsRef.current.find((post) => post.number === Number(link.postNumber));
      if (!target) return false;
      scrollToItemRef.current?.(target);
      return true;
    },
    [boardName, itemsRef],
  );

  // Takes the outcome of both reads, the record's and the posts', and also feeds the title below.
  const isNotFound = isThreadNotFound({
    threadFetchError: threadStatus.fetchError,
    threadHasFetched: threadStatus.hasFetched,
    hasThread: record !== undefined,
    postsFetchError: posts.fetchError,
  });

  // `scrollToItemRef` is missing from the dependencies because a ref object stays the same for the
  // component's life. `postNumber` and the thread's address act through the callbacks that depend
  // on them.
  const list = useMemo(
    () => ({
      selectState,
      createClearAction,
      createFetchAction,
      getInitialFetchParams: getInitialFetchParamsForRows,
      getLastItem,
      isTopEndReached,
      fetchDirections: FETCH_DIRECTIONS,
      hasNoMoreItemsAfter: isExclusive || isAtEnd,
      errorText,
      extraItemsBottom,
      selectItemToScrollTo,
      scrollToItemRef,
    }),
    [
      selectState,
      createClearAction,
      createFetchAction,
      getInitialFetchParamsForRows,
      getLastItem,
      isTopEndReached,
      isExclusive,
      isAtEnd,
      errorText,
      extraItemsBottom,
      selectItemToScrollTo,
    ],
  );

  return {
    state: {
      isNotFound,
      isExclusive,
      isWebsocketError,
      hasFetched: posts.hasFetched,
      isFetching: posts.isFetching,
    },
    data: {
      thread: record,
      title: getThreadScreenTitle(params, record, isNotFound),
      itemsRef,
      list,
      /** The space the list keeps at its end for the reply form, which may stand folded over it. */
      postFormListEndSpace: listEndSpace,
    },
    actions: {
      getNewPosts,
      refreshAfterFailure,
      openPostFormBottomSheet,
      onRequestReply,
      onPostLinkActivate,
    },
  };
}
