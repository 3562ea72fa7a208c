import { useEffect, useMemo, useRef } from 'react';

import { getThreadUrl } from '@/core/api';
import { useApiEntity } from '@/core/hooks';
import { useContentSafetyLevel } from '@/core/permissions/contentSafetyLevel';
import { mapThread, type ThreadRecord } from '@/core/records';
import { actions as favoriteThreadsActions } from '@/core/slices/favoriteThreads';
import { selectUserKey } from '@/core/slices/identity';
import { actions as openedThreadsActions } from '@/core/slices/openedThreads';
import { getThreadMeta } from '@/core/slices/threadList';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { SubscriptionData } from '@/lib/api-runtime/ApiRealtimeTransport';

import { useFreshThreadRecord } from './useFreshThreadRecord';

const getThreadId = (thread: ThreadRecord) => `${thread.board_name}/${thread.number}`;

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
  const refreshed = useAppSelector(
    (state) => state.misc.freshThreadRecords[`${boardName}/${threadNumber}`],
  );
  const { record, refresh } = useFreshThreadRecord(threads[0], threadUrl, isPrivate, refreshed);

  // Read marks follow every change of the record, and the lists' copies take it as it is now
  // (also a favourite added since, which the lists cache from whatever copy they hold).
  const isFavorite = useAppSelector((state) =>
    state.favoriteThreads.items.some(
      (entry) => entry.boardName === boardName && Number(entry.threadNumber) === threadNumber,
    ),
  );
  const written = useRef<{ record?: ThreadRecord; isFavorite?: boolean }>({});
  useEffect(() => {
    if (!record) return;
    const previous = written.current;
    written.current = { record, isFavorite };
    // Written already, or by the refresh that read it.
    const isWritten = previous.record === record || record === refreshed;
    if (isWritten && previous.isFavorite === isFavorite) return;
    const key = {
      boardName: record.board_name ?? boardName,
      threadNumber: record.number ?? threadNumber,
    };
    const meta = getThreadMeta(record);
    for (const list of [favoriteThreadsActions, openedThreadsActions]) {
      dispatch(list.cacheThread({ ...key, thread: record }));
    }
    dispatch(favoriteThreadsActions.setThreadMeta({ ...key, meta }));
    dispatch(openedThreadsActions.setThreadMeta({ ...key, meta }));
  }, [boardName, dispatch, isFavorite, record, refreshed, threadNumber]);

  return { record, status, refresh };
}
