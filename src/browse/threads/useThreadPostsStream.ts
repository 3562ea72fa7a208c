import { useCallback, useEffect, useMemo, useRef } from 'react';

import { createCachedHook, useSubscription } from '@/core/hooks';
import { useContentSafetyLevel } from '@/core/permissions/contentSafetyLevel';
import type { PostRecord } from '@/core/records';
import { getLastNotCreatedPost } from '@/core/sagas/createdPostsRegistry';
import { selectUserKey } from '@/core/slices/identity';
import { actions as miscActions, selectWebsocketErrorLastPostNumber } from '@/core/slices/misc';
import { getThreadPostsGroupId } from '@/core/slices/postContentActions';
import { actions as threadPostsActions } from '@/core/slices/threadPosts';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { RootState } from '@/core/store/storeTypes';
import { readGroup } from '@/lib/api-runtime/createGroupedEntityListReducer';
import type { SubscriptionData } from '@/lib/api-runtime/ApiRealtimeTransport';
import type { PagedListState } from '@/ui/list';

import { createThreadPostsRead } from './threadPostsFetch';

const NO_POSTS: PagedListState<PostRecord> = {
  items: [],
  isFetching: false,
  hasFetched: false,
  fetchError: null,
};
const THREAD_POSTS_SLICE = { actions: threadPostsActions };

const createPostsSelector =
  (groupId: string) =>
  (state: RootState): PagedListState<PostRecord> | undefined =>
    readGroup(state.threadPosts, groupId);

const createFailureFlagSelector = (groupId: string) => (state: RootState) =>
  state.misc.websocketErrorFlag.includes(groupId);

const createFailureAnchorSelector = (groupId: string) => (state: RootState) =>
  selectWebsocketErrorLastPostNumber(state, groupId);

export interface ThreadPostsStreamSource {
  boardName: string;
  threadNumber: number;
  /** The thread keeps only its latest posts: reads ask for the exclusive range. */
  isExclusive: boolean;
  /** Reads the thread record again, as its stream stands still after a lost connection. */
  refreshRecord: () => void;
}

/**
 * The thread's posts as their stream keeps them: the subscription (signed in once the session
 * holds a token), the lost-connection flag, getting the posts missed, and the refresh after a
 * failure when the screen comes into focus (the app's return to the foreground refreshes every
 * flagged thread at once).
 */
export function useThreadPostsStream({
  boardName,
  threadNumber,
  isExclusive,
  refreshRecord,
}: ThreadPostsStreamSource) {
  const dispatch = useAppDispatch();
  const contentSafetyLevel = useContentSafetyLevel();
  const isPrivate = Boolean(useAppSelector(selectUserKey));
  const thread = useMemo(() => ({ boardName, threadNumber }), [boardName, threadNumber]);
  const groupId = getThreadPostsGroupId(boardName, threadNumber);

  const subscriptionData = useMemo<SubscriptionData>(
    () => ({ type: 'threadPosts', params: { boardName, contentSafetyLevel, threadNumber } }),
    [boardName, contentSafetyLevel, threadNumber],
  );
  // A key registered on this screen has no token yet: the posts' stream, whose payloads mark the
  // user's own posts, is subscribed again with the token once the session holds one.
  const hasToken = useAppSelector((state) => state.session.tokenAccess !== null);
  useSubscription(THREAD_POSTS_SLICE, subscriptionData, undefined, isPrivate && hasToken);

  const selectState = createCachedHook(createPostsSelector, groupId);
  const posts = useAppSelector(selectState) ?? NO_POSTS;
  const isWebsocketError = useAppSelector(createCachedHook(createFailureFlagSelector, groupId));
  const failureLastPostNumber = useAppSelector(
    createCachedHook(createFailureAnchorSelector, groupId),
  );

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

  return {
    groupId,
    selectState,
    posts,
    isWebsocketError,
    itemsRef,
    getNewPosts,
    refreshAfterFailure,
  };
}
