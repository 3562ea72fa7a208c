import type { SagaIterator } from 'redux-saga';

import type { PostRecord } from '@/core/records';

export const CACHED_PAGE_REPAIRED = 'threadPosts/CACHED_PAGE_REPAIRED';

export interface CachedPageRepairedAction {
  type: typeof CACHED_PAGE_REPAIRED;
  payload: { boardName: string; threadNumber: number; posts: PostRecord[] };
}

/** Announces a page that came from the server's cache once its own marks are written back. */
export function cachedPageRepaired(
  payload: CachedPageRepairedAction['payload'],
): CachedPageRepairedAction {
  return { type: CACHED_PAGE_REPAIRED, payload };
}

export function* threadPostsSaga(): SagaIterator {
  // watchers are added here
}
