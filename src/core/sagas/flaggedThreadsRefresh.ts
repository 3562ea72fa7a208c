import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, takeEvery } from 'redux-saga/effects';

import { getThreadUrl } from '@/core/api/getThreadUrl';
import { VelmoraApiWrapper } from '@/core/api/apiClient';
import { ThreadPostingMode } from '@/core/config';
import { mapThread, type RawThreadRecord, type ThreadRecord } from '@/core/records';
import { readContentSafetyLevel } from '@/core/slices/contentQuery';
import { actions as favoriteThreadsActions } from '@/core/slices/favoriteThreads';
import { selectUserKey } from '@/core/slices/identity';
import {
  actions as miscActions,
  selectWebsocketErrorLastPostNumber,
  toThreadKey,
  type WebsocketErrorAnchor,
} from '@/core/slices/misc';
import { actions as openedThreadsActions } from '@/core/slices/openedThreads';
import { getThreadMeta, type ThreadListEntry } from '@/core/slices/threadList';
import * as threadPostsSlice from '@/core/slices/threadPosts';
import type { RootState } from '@/core/store/storeTypes';
import { isPlainObject } from '@/core/utils/isPlainObject';
import { createApiActionTable } from '@/lib/api-runtime/apiActionRegistry';
import { runApiActionsTogether } from '@/lib/api-runtime/apiSaga';
import { readGroup } from '@/lib/api-runtime/createGroupedEntityListReducer';
import { describeFailure } from '@/lib/describeFailure';

import { getLastNotCreatedPost } from './createdPostsRegistry';
import { selectState } from './selectState';

const POSTS_CALLS = createApiActionTable([threadPostsSlice]);

/** A flagged thread whose posts are to be read again, with what the read starts from. */
interface RefreshTarget {
  entry: ThreadListEntry;
  anchor: WebsocketErrorAnchor;
  read: Action;
  recordUrl: string | null;
}

/**
 * The opened threads that are flagged, whose posts were read and are not being read now; each
 * reads after the post held when its updates were lost (else after its last post that is not
 * the user's unconfirmed own one: post numbers grow board-wide, so the posts others wrote
 * meanwhile are numbered below it).
 */
export function selectRefreshTargets(state: RootState): RefreshTarget[] {
  const flagged = new Set(state.misc.websocketErrorFlag);
  const level = readContentSafetyLevel(state);
  return state.openedThreads.items.flatMap((entry) => {
    const key = toThreadKey(entry);
    const posts = readGroup(state.threadPosts, key);
    if (!flagged.has(key) || !posts?.hasFetched || posts.isFetching) return [];
    const lastPostNumber =
      selectWebsocketErrorLastPostNumber(state, key) ??
      getLastNotCreatedPost(posts.items)?.number ??
      null;
    const { boardName, threadNumber } = entry;
    const isExclusive =
      entry.thread !== undefined && entry.thread.posting_mode !== ThreadPostingMode.Infinite;
    const read = threadPostsSlice.actions.read({
      boardName,
      threadNumber,
      ...(lastPostNumber === null ? {} : { after: lastPostNumber }),
      ...(isExclusive ? { exclusive: true } : {}),
    });
    const recordUrl = getThreadUrl(boardName, threadNumber, level);
    return [{ entry, anchor: { key, lastPostNumber }, read, recordUrl }];
  });
}

/** The thread record read anew; none when it could not be read. */
function* readRecord(url: string | null, isPrivate: boolean): SagaIterator<ThreadRecord | null> {
  if (!url) return null;
  try {
    const response = (yield call(
      [VelmoraApiWrapper, VelmoraApiWrapper.read],
      { payload: { url } },
      isPrivate,
    )) as { data: unknown };
    const item = isPlainObject(response.data) ? response.data.item : undefined;
    return isPlainObject(item) ? mapThread(item as RawThreadRecord) : null;
  } catch (error) {
    console.warn(`The thread was not read again (${describeFailure(error)})`);
    return null;
  }
}

/**
 * What the answers bring along: the records read go into the watched lists' copies with their
 * read marks (they count every post read) and to the screens; a thread whose posts could not
 * be read is flagged again.
 */
function applyAnswers(
  targets: readonly RefreshTarget[],
  errors: readonly unknown[],
  records: readonly (ThreadRecord | null)[] = [],
): Action[] {
  const fresh = targets.flatMap(({ entry, anchor }, index) => {
    const thread = records[index];
    return thread ? [{ entry, key: anchor.key, thread }] : [];
  });
  return [
    ...fresh.flatMap(({ entry: { boardName, threadNumber }, thread }) => {
      const cached = { boardName, threadNumber, thread, meta: getThreadMeta(thread) };
      return [openedThreadsActions.cacheThread(cached), favoriteThreadsActions.cacheThread(cached)];
    }),
    miscActions.setFreshThreadRecords(
      Object.fromEntries(fresh.map(({ key, thread }) => [key, thread])),
    ),
    miscActions.restoreWebsocketErrorFlags(
      targets.filter((_, index) => errors[index]).map((target) => target.anchor),
    ),
  ];
}

/**
 * Gets the posts every flagged thread missed, and its record (its stream stood still): the
 * flags go and the reads start in one update, and all the answers come in one more.
 */
function* refreshFlaggedThreads(): SagaIterator {
  const targets = yield* selectState(selectRefreshTargets);
  if (targets.length === 0) return;
  const isPrivate = Boolean(yield* selectState(selectUserKey));
  function* readRecords(): SagaIterator<(ThreadRecord | null)[]> {
    return (yield all(
      targets.map((target) => call(readRecord, target.recordUrl, isPrivate)),
    )) as (ThreadRecord | null)[];
  }
  yield call(
    runApiActionsTogether<(ThreadRecord | null)[]>,
    POSTS_CALLS,
    targets.map((target) => target.read),
    {
      leading: [miscActions.removeWebsocketErrorFlags(targets.map((target) => target.entry))],
      alongside: readRecords,
      trailing: (errors, records) => applyAnswers(targets, errors, records),
    },
  );
}

/** Refreshes the flagged threads on each request (the app's return to the foreground). */
export function* flaggedThreadsRefresh(): SagaIterator {
  yield takeEvery(miscActions.refreshFlaggedThreads.actionType.ACTION, refreshFlaggedThreads);
}
