import { eventChannel, type EventChannel, type SagaIterator } from 'redux-saga';
import { call, put, take, takeLatest } from 'redux-saga/effects';

import { VelmoraApiWrapper } from '@/core/api/apiClient';
import { getContentSafetyLevel } from '@/core/permissions/contentSafetyLevel';
import { mapThread, type RawThreadRecord, type ThreadRecord } from '@/core/records';
import {
  actions as favoriteThreadsActions,
  selectFavoriteThreads,
} from '@/core/slices/favoriteThreads';
import { selectUserKey } from '@/core/slices/identity';
import { actions as miscActions } from '@/core/slices/misc';
import { actions as openedThreadsActions, selectOpenedThreads } from '@/core/slices/openedThreads';
import type { ThreadListEntry, ThreadListKey } from '@/core/slices/threadList';
import type { RootState } from '@/core/store/storeTypes';
import { isPlainObject } from '@/core/utils/isPlainObject';
import { stringifyQuery } from '@/core/utils/stringifyQuery';
import type { PayloadAction } from '@/lib/api-runtime/actionCreators';
import { readGroup } from '@/lib/api-runtime/createGroupedEntityListReducer';
import type { ApiResponse } from '@/lib/api-runtime/requestTypes';
import { describeFailure } from '@/lib/describeFailure';

import { selectState } from './selectState';

export const FIRST_REFRESH_DELAY_MS = 1000;
export const REFRESH_INTERVAL_MS = 60_000;
/** Most threads one bulk request asks for. */
export const REFRESH_THREADS_MAX = 50;

type ThreadListActions = typeof favoriteThreadsActions;

/** A watched thread and the lists that hold it (favourites before opened). */
export interface RefreshTarget extends ThreadListEntry {
  lists: readonly ThreadListActions[];
}

const toThreadKey = ({ boardName, threadNumber }: ThreadListKey) => `${boardName}/${threadNumber}`;

/** A copy of the thread held by the board's list or else by the home feed. */
function findHeldThread(
  state: RootState,
  { boardName, threadNumber }: ThreadListKey,
): ThreadRecord | undefined {
  return (
    readGroup(state.boardThreads, boardName)?.items.find(
      (thread) => thread.number === threadNumber,
    ) ??
    state.recentThreads.items.find(
      (thread) => thread.board_name === boardName && thread.number === threadNumber,
    )
  );
}

function readThreads(data: unknown): ThreadRecord[] {
  const items = isPlainObject(data) && Array.isArray(data.items) ? data.items : [];
  return items.filter(isPlainObject).map((record) => mapThread(record as RawThreadRecord));
}

/**
 * Asks the server for the targets in one request and writes what it gives into each target's
 * lists; a thread missing from the answer is marked not found. A failed request writes nothing.
 */
export function* fetchThreads(targets: readonly RefreshTarget[]): SagaIterator {
  const isPrivate = Boolean(yield* selectState(selectUserKey));
  const query = stringifyQuery({
    contentSafetyLevel: yield* selectState(getContentSafetyLevel),
    threads: targets.map(toThreadKey),
  });
  let threads: ThreadRecord[];
  try {
    const response = (yield call(
      [VelmoraApiWrapper, VelmoraApiWrapper.read],
      { payload: { url: `/threads/bulk?${query}` } },
      isPrivate,
    )) as ApiResponse;
    threads = readThreads(response.data);
  } catch (error) {
    console.warn(`The watched threads could not be refreshed (${describeFailure(error)})`);
    return;
  }
  for (const { boardName, threadNumber, lists } of targets) {
    const thread = threads.find(
      (record) => record.board_name === boardName && record.number === threadNumber,
    );
    for (const list of lists) {
      yield put(
        list.cacheThread(
          thread
            ? { boardName, thread, threadNumber }
            : { boardName, threadNumber, meta: { isNotFound: true } },
        ),
      );
    }
  }
}

/** Caches a thread just added to the list from a copy held in the state, or else from the server. */
function* handleAdd(
  list: ThreadListActions,
  { payload }: PayloadAction<ThreadListKey>,
): SagaIterator {
  const { boardName, threadNumber } = payload;
  const held = yield* selectState((state) => findHeldThread(state, payload));
  if (held) {
    yield put(
      list.cacheThread({
        boardName,
        thread: held,
        threadNumber,
        meta: { lastPostNumber: held.last_post_number ?? null, postCount: held.post_count ?? null },
      }),
    );
    return;
  }
  yield call(fetchThreads, [{ boardName, threadNumber, lists: [list] }]);
}

/**
 * The threads to refresh: the watched ones not marked not found, those that waited longest
 * first (never cached, then cached longest ago), at most `REFRESH_THREADS_MAX`. Taking the head
 * lets the threads left out now come first next time.
 */
export function selectRefreshTargets(state: RootState): RefreshTarget[] {
  const targets = new Map<string, RefreshTarget>();
  const lists: [ThreadListActions, readonly ThreadListEntry[]][] = [
    [favoriteThreadsActions, selectFavoriteThreads(state)],
    [openedThreadsActions, selectOpenedThreads(state)],
  ];
  for (const [list, entries] of lists) {
    for (const entry of entries) {
      const key = toThreadKey(entry);
      const target = targets.get(key);
      targets.set(
        key,
        target ? { ...target, lists: [...target.lists, list] } : { ...entry, lists: [list] },
      );
    }
  }
  const watched = [...targets.values()].filter((target) => !target.meta?.isNotFound);
  const neverCached = watched.filter((target) => target.updatedAt === undefined);
  const cached = watched
    .filter((target) => target.updatedAt !== undefined)
    .sort((first, second) => (first.updatedAt ?? 0) - (second.updatedAt ?? 0));
  return [...neverCached, ...cached].slice(0, REFRESH_THREADS_MAX);
}

function* refresh(): SagaIterator {
  const targets = yield* selectState(selectRefreshTargets);
  if (targets.length > 0) {
    yield call(fetchThreads, targets);
  }
}

// Node's timers are handles: unreferenced, the refresh alone does not keep the process alive.
function unref(timer: ReturnType<typeof setTimeout>): void {
  (timer as { unref?: () => void }).unref?.();
}

/**
 * Ticks once after the first delay and at every interval from now on. Without a buffer, a tick
 * that finds the loop busy is dropped.
 */
function createTicks(firstDelayMs: number, intervalMs: number): EventChannel<true> {
  return eventChannel<true>((emit) => {
    const first = setTimeout(() => emit(true), firstDelayMs);
    const every = setInterval(() => emit(true), intervalMs);
    unref(first);
    unref(every);
    return () => {
      clearTimeout(first);
      clearInterval(every);
    };
  });
}

/** Refreshes the watched threads shortly after the start-up load, then at every tick. */
function* refreshLoop(): SagaIterator {
  const ticks = (yield call(
    createTicks,
    FIRST_REFRESH_DELAY_MS,
    REFRESH_INTERVAL_MS,
  )) as EventChannel<true>;
  try {
    while (true) {
      yield take(ticks);
      yield call(refresh);
    }
  } finally {
    ticks.close();
  }
}

/** Caches the threads added to either list and keeps the watched threads' copies fresh. */
export function* threadsSaga(): SagaIterator {
  yield takeLatest(
    favoriteThreadsActions.addThread.actionType.ACTION,
    handleAdd,
    favoriteThreadsActions,
  );
  yield takeLatest(
    openedThreadsActions.addThread.actionType.ACTION,
    handleAdd,
    openedThreadsActions,
  );
  yield takeLatest(miscActions.setInitialDataLoaded.actionType.ACTION, refreshLoop);
}
