import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { readGroup } from '@/lib/api-runtime/createGroupedEntityListReducer';
import type { ThreadScreenParams } from '@/ui/navigation';
import { usePostForm } from '@/compose/usePostForm';
import { encodePathSegment, encodePostNumberSegment } from '@/core/api';
import { PostFormMode, ThreadPostingMode } from '@/core/config';
import { createCachedHook, useApiEntity, useSubscription } from '@/core/hooks';
import { useContentSafetyLevel } from '@/core/permissions/contentSafetyLevel';
import { mapThread, type PostRecord, type ThreadRecord } from '@/core/records';
import { getLastNotCreatedPost } from '@/core/sagas/createdPostsRegistry';
import { actions as favoriteThreadsActions } from '@/core/slices/favoriteThreads';
import { selectUserKey } from '@/core/slices/identity';
import { actions as miscActions, selectWebsocketErrorLastPostNumber } from '@/core/slices/misc';
import { actions as openedThreadsActions } from '@/core/slices/openedThreads';
import { getThreadPostsGroupId } from '@/core/slices/postContentActions';
import type { ThreadMeta } from '@/core/slices/threadList';
import { actions as threadPostsActions } from '@/core/slices/threadPosts';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { RootState } from '@/core/store/storeTypes';
import type { SubscriptionData } from '@/lib/api-runtime/ApiRealtimeTransport';
import { ErrorContext, ErrorContextAction, getErrorData } from '@/lib/error-data';
import type { PostLinkData } from '@/lib/markup';
import { FetchDirection, type ListRow, type PagedListState } from '@/ui/list';

import { isThreadNotFound } from './isThreadNotFound';
import { createThreadPostsRead, getInitialFetchParams } from './threadPostsFetch';
import { getExtraItemsBottom, postNumberOf, type ThreadRow } from './threadRows';
import { selectThreadItemToScrollTo } from './threadView';
import { useDraftStep } from './useDraftStep';
import { useFreshThreadRecord } from './useFreshThreadRecord';
import { useThreadFormOptions } from './useThreadFormOptions';

const FETCH_DIRECTIONS: readonly FetchDirection[] = [FetchDirection.After, FetchDirection.Before];
const NO_POSTS: PagedListState<PostRecord> = {
  items: [],
  isFetching: false,
  hasFetched: false,
  fetchError: null,
};
const THREAD_POSTS_SLICE = { actions: threadPostsActions };
/** The app state comes back to "active" from one of these. */
const AWAY_STATE = /inactive|background/;

const getThreadId = (thread: ThreadRecord) => `${thread.board_name}/${thread.number}`;

const createPostsSelector =
  (groupId: string) =>
  (state: RootState): PagedListState<PostRecord> | undefined =>
    readGroup(state.threadPosts, groupId);

const createFailureFlagSelector = (groupId: string) => (state: RootState) =>
  state.misc.websocketErrorFlag.includes(groupId);

const createFailureAnchorSelector = (groupId: string) => (state: RootState) =>
  selectWebsocketErrorLastPostNumber(state, groupId);

function getThreadUrl(boardName: string, threadNumber: number, level: string): string | null {
  try {
    return `/boards/${encodePathSegment(boardName)}/threads/${encodePostNumberSegment(
      threadNumber,
    )}?contentSafetyLevel=${encodeURIComponent(level)}`;
  } catch {
    // A name or number that no thread can have reads nothing.
    return null;
  }
}

/** The title: the not-found text, the subject, or the thread's address. */
export function getThreadScreenTitle(
  { boardName, threadNumber }: Pick<ThreadScreenParams, 'boardName' | 'threadNumber'>,
  thread: ThreadRecord | undefined,
  isNotFound: boolean,
): string {
  if (isNotFound) return 'Тред не найден';
  return thread?.subject ? thread.subject : `/${boardName}/${threadNumber}`;
}

/**
 * The thread screen's data: the thread record kept current by its stream, the thread's posts
 * kept current by theirs, the paged list's reads, the manual and automatic refresh after a lost
 * realtime connection, the read marks, the not-found state, the reply form and the route's draft.
 */
export function useThreadScreenData(params: ThreadScreenParams) {
  const { boardName, threadNumber, postNumber, isAtEnd = false } = params;
  const dispatch = useAppDispatch();
  const contentSafetyLevel = useContentSafetyLevel();
  const isPrivate = Boolean(useAppSelector(selectUserKey));
  const thread = useMemo(() => ({ boardName, threadNumber }), [boardName, threadNumber]);
  const groupId = getThreadPostsGroupId(boardName, threadNumber);

  // The thread record, read anew (with a new subscription) for each level and key.
  const subscriptionData = useMemo<SubscriptionData>(
    () => ({ type: 'threads', params: { boardName, contentSafetyLevel, threadNumber } }),
    [boardName, contentSafetyLevel, threadNumber],
  );
  const postsSubscriptionData = useMemo<SubscriptionData>(
    () => ({ type: 'threadPosts', params: { boardName, contentSafetyLevel, threadNumber } }),
    [boardName, contentSafetyLevel, threadNumber],
  );
  const threadUrl = getThreadUrl(boardName, threadNumber, contentSafetyLevel);
  const [threads, threadStatus] = useApiEntity<ThreadRecord>(threadUrl, {
    getIdFromEntity: getThreadId,
    isPrivate,
    mapItem: mapThread,
    subscriptionData,
  });
  // After a lost connection the stream stands still: getting new posts reads the record too.
  const { record, refresh: refreshRecord } = useFreshThreadRecord(threads[0], threadUrl, isPrivate);
  // A key registered on this screen has no token yet: the posts' stream, whose payloads mark the
  // user's own posts, is subscribed again with the token once the session holds one.
  const hasToken = useAppSelector((state) => state.session.tokenAccess !== null);
  useSubscription(THREAD_POSTS_SLICE, postsSubscriptionData, undefined, isPrivate && hasToken);

  const selectState = createCachedHook(createPostsSelector, groupId);
  const posts = useAppSelector(selectState) ?? NO_POSTS;
  const isWebsocketError = useAppSelector(createCachedHook(createFailureFlagSelector, groupId));
  const failureLastPostNumber = useAppSelector(
    createCachedHook(createFailureAnchorSelector, groupId),
  );
  const isExclusive = record !== undefined && record.posting_mode !== ThreadPostingMode.Infinite;

  // Read by the handlers, so that they keep one identity.
  const itemsRef = useRef<readonly PostRecord[]>(posts.items);
  const statusRef = useRef({
    hasFetched: false,
    isFetching: false,
    isExclusive,
    isWebsocketError,
    failureLastPostNumber,
  });
  useEffect(() => {
    itemsRef.current = posts.items;
    statusRef.current = {
      hasFetched: posts.hasFetched,
      isFetching: posts.isFetching,
      isExclusive,
      isWebsocketError,
      failureLastPostNumber,
    };
  });
  const scrollToItemRef = useRef<((row: ListRow<ThreadRow>) => void) | null>(null);

  const createClearAction = useCallback(() => threadPostsActions.clear(groupId), [groupId]);
  const createFetchAction = useCallback(
    (fetchParams: unknown) => createThreadPostsRead(thread, fetchParams),
    [thread],
  );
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
  const isTopEndReached = useCallback(
    (row: ListRow<ThreadRow>) => {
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

  // Reads after the last post that is not the user's unconfirmed own one: post numbers grow
  // board-wide, so the posts others wrote meanwhile are numbered below the user's new one.
  // After a lost connection, from the last such post held when it was lost: a post that came
  // live since then would skip those written while the stream was down.
  const getNewPosts = useCallback(() => {
    if (statusRef.current.isWebsocketError) refreshRecord();
    const { failureLastPostNumber: anchor, isExclusive: exclusive } = statusRef.current;
    dispatch(miscActions.removeWebsocketErrorFlag(thread));
    dispatch(
      createThreadPostsRead(thread, {
        after: anchor === null ? getLastNotCreatedPost(itemsRef.current) : { number: anchor },
        exclusive,
      }),
    );
  }, [dispatch, refreshRecord, thread]);

  /** Gets new posts after a lost connection, unless the posts were never read or a read runs. */
  const refreshAfterFailure = useCallback(() => {
    const { hasFetched, isFetching, isWebsocketError: isFailed } = statusRef.current;
    if (hasFetched && isFailed && !isFetching) getNewPosts();
  }, [getNewPosts]);

  useEffect(() => {
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && AWAY_STATE.test(previous)) refreshAfterFailure();
      previous = next;
    });
    return () => subscription.remove();
  }, [refreshAfterFailure]);

  // Read marks follow every change of the record, and the lists' copies take it as it is now
  // (also a favourite added since, which the lists cache from whatever copy they hold).
  const isFavorite = useAppSelector((state) =>
    state.favoriteThreads.items.some(
      (entry) => entry.boardName === boardName && Number(entry.threadNumber) === threadNumber,
    ),
  );
  useEffect(() => {
    if (!record) return;
    const key = {
      boardName: record.board_name ?? boardName,
      threadNumber: record.number ?? threadNumber,
    };
    const meta: ThreadMeta = {
      lastPostNumber: record.last_post_number || null,
      postCount: record.post_count || null,
    };
    for (const list of [favoriteThreadsActions, openedThreadsActions]) {
      dispatch(list.cacheThread({ ...key, thread: record }));
    }
    dispatch(favoriteThreadsActions.setThreadMeta({ ...key, meta }));
    dispatch(openedThreadsActions.setThreadMeta({ ...key, meta }));
  }, [boardName, dispatch, isFavorite, record, threadNumber]);

  const hasRecord = record !== undefined;
  const threadOptions = useThreadFormOptions(record);
  const { openPostFormBottomSheet } = usePostForm({
    boardName,
    threadNumber,
    threadOptions,
    mode: PostFormMode.CreatePost,
  });
  const onRequestReply = useCallback(
    (post: PostRecord) =>
      openPostFormBottomSheet(post.number === undefined ? {} : { postNumber: post.number }),
    [openPostFormBottomSheet],
  );
  useDraftStep({ arrival: params, isThreadPresent: hasRecord, openPostFormBottomSheet });

  /** Scrolls to a loaded post of this thread; false sends the row to the post preview instead. */
  const onPostLinkActivate = useCallback(
    (link: PostLinkData): boolean => {
      if (link.boardName !== boardName) return false;
      const target = itemsRef.current.find((post) => post.number === Number(link.postNumber));
      if (!target) return false;
      scrollToItemRef.current?.(target);
      return true;
    },
    [boardName],
  );

  const isNotFound = isThreadNotFound({
    threadFetchError: threadStatus.fetchError,
    threadHasFetched: threadStatus.hasFetched,
    hasThread: hasRecord,
    postsFetchError: posts.fetchError,
  });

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
