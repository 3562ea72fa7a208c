import { useEffect, useMemo } from 'react';

import { encodePathSegment, encodePostNumberSegment } from '@/core/api';
import { useApiEntity } from '@/core/hooks';
import { useContentSafetyLevel } from '@/core/permissions/contentSafetyLevel';
import { mapThread, type ThreadRecord } from '@/core/records';
import { actions as favoriteThreadsActions } from '@/core/slices/favoriteThreads';
import { selectUserKey } from '@/core/slices/identity';
import { actions as openedThreadsActions } from '@/core/slices/openedThreads';
import type { ThreadMeta } from '@/core/slices/threadList';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { SubscriptionData } from '@/lib/api-runtime/ApiRealtimeTransport';

import { useFreshThreadRecord } from './useFreshThreadRecord';

const getThreadId = (thread: ThreadRecord) => `${thread.board_name}/${thread.number}`;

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

/**
 * The thread record, read anew (with a new subscription) for each level and key and kept current
 * by its stream, or by `refresh` while the stream stands still; the lists' read marks follow it.
 */
export function useThreadRecord(boardName: string, threadNumber: number) {
  const dispatch = useAppDispatch();
  const contentSafetyLevel = useContentSafetyLevel();
  const isPrivate = Boolean(useAppSelector(selectUserKey));
  const subscriptionData = useMemo<SubscriptionData>(
    () => ({ type: 'threads', params: { boardName, contentSafetyLevel, threadNumber } }),
    [boardName, contentSafetyLevel, threadNumber],
  );
  const threadUrl = getThreadUrl(boardName, threadNumber, contentSafetyLevel);
  const [threads, status] = useApiEntity<ThreadRecord>(threadUrl, {
    getIdFromEntity: getThreadId,
    isPrivate,
    mapItem: mapThread,
    subscriptionData,
  });
  // After a lost connection the stream stands still: getting new posts reads the record too.
  const { record, refresh } = useFreshThreadRecord(threads[0], threadUrl, isPrivate);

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

  return { record, status, refresh };
}
