import { Navigation, ThreadPostingMode } from '@/core/config';
import type { ThreadRecord } from '@/core/records';
import { actions as openedThreadsActions } from '@/core/slices/openedThreads';
import type { AppDispatch } from '@/core/store';
import type { TabNavigation, ThreadScreenParams } from '@/ui/navigation';

/** The four ways of opening one thread; each takes nothing and gives nothing. */
export interface ThreadNavigation {
  start(): void;
  end(): void;
  /** `end` when the thread is to open at its last post, `start` otherwise. */
  default(): void;
  /** The other one of the two. */
  alternative(): void;
}

/** A thread record, or a thread key under either spelling. */
export type ThreadNavigationSource = ThreadRecord & {
  boardName?: string;
  thread_number?: number;
  threadNumber?: number;
};

export interface ThreadNavigationOptions {
  boardName: string;
  threadNumber: number;
  lastPostNumber: number | null | undefined;
  postingMode: ThreadPostingMode | null | undefined;
  openThreadAtLastPost: boolean;
  dispatch: AppDispatch;
  navigation: TabNavigation;
}

/** The end parameters: an endless thread also opens scrolled to its last post. */
export function getThreadEndParams(
  boardName: string,
  threadNumber: number,
  lastPostNumber: number | null | undefined,
  postingMode: ThreadPostingMode | null | undefined,
): ThreadScreenParams {
  const params: ThreadScreenParams = { boardName, threadNumber, isAtEnd: true };
  if (postingMode === ThreadPostingMode.Infinite && lastPostNumber) {
    params.postNumber = lastPostNumber;
  }
  return params;
}

export function getThreadNavigation({
  boardName,
  threadNumber,
  lastPostNumber,
  postingMode,
  openThreadAtLastPost,
  dispatch,
  navigation,
}: ThreadNavigationOptions): ThreadNavigation {
  const open = (params: ThreadScreenParams) => {
    // The Threads tab has a screen only for opened threads: add the thread first.
    dispatch(openedThreadsActions.addThread({ boardName, threadNumber }));
    navigation.navigate(Navigation.ThreadsNavigator(), {
      screen: Navigation.ThreadsNavigator.ThreadScreen({ boardName, threadNumber }),
      params,
    });
  };
  const start = () => open({ boardName, threadNumber });
  const end = () => open(getThreadEndParams(boardName, threadNumber, lastPostNumber, postingMode));
  return openThreadAtLastPost
    ? { start, end, default: end, alternative: start }
    : { start, end, default: start, alternative: end };
}

const noop = () => {};

/** What a missing thread opens: nothing. */
export const NO_THREAD_NAVIGATION: ThreadNavigation = Object.freeze({
  start: noop,
  end: noop,
  default: noop,
  alternative: noop,
});

/** The board name and thread number of a source, or null when either is missing. */
export function getThreadKey(
  thread: ThreadNavigationSource | null | undefined,
): { boardName: string; threadNumber: number } | null {
  if (!thread) return null;
  const boardName = thread.board_name ?? thread.boardName;
  const threadNumber = thread.thread_number ?? thread.threadNumber ?? thread.number;
  if (!boardName || typeof threadNumber !== 'number') return null;
  return { boardName, threadNumber };
}
