/*
 * Turns a thread record, or a bare key, into a memoized set of opening operations bound to the
 * store's dispatch and the current navigation object. The user's setting picks which end is the
 * default, getThreadNavigation builds the set, and a source without a usable key gives the shared
 * do-nothing set.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { TabNavigation } from '@/ui/navigation';
import { useAppDispatch, useAppSelector } from '@/core/store';

import {
  getThreadKey,
  getThreadNavigation,
  NO_THREAD_NAVIGATION,
  type ThreadNavigation,
  type ThreadNavigationSource,
} from './getThreadNavigation';

/** Opening the given thread; the result keeps its identity while the thread's facts stay. */
export function useThreadNavigation(
  thread: ThreadNavigationSource | null | undefined,
): ThreadNavigation {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<TabNavigation>();
  const openThreadAtLastPost = useAppSelector(
    (state) => state.interfaceSettings.openThreadAtLastPost,
  );
  // getThreadKey builds a fresh object for each valid source, so its fields are read out and
  // listed as dependencies; depending on the object itself would rebuild the result on every
  // render.
  const key = getThreadKey(thread);
  const boardName = key?.boardName;
  const threadNumber = key?.threadNumber;
  const lastPostNumber = thread?.last_post_number;
  const postingMode = thread?.posting_mode;
  return useMemo(
    () =>
      boardName === undefined || threadNumber === undefined
        ? NO_THREAD_NAVIGATION
        : getThreadNavigation({
            boardName,
            threadNumber,
            lastPostNumber,
            postingMode,
            openThreadAtLastPost,
            dispatch,
            navigation,
          }),
    [
      boardName,
      threadNumber,
      lastPostNumber,
      postingMode,
      openThreadAtLastPost,
      dispatch,
      navigation,
    ],
  );
}
