import { describeApiError } from '@/lib/describeFailure';

const NOT_FOUND = 404;

const isNotFoundError = (error: unknown) => describeApiError(error).status === NOT_FOUND;

/**
 * The thread no longer exists: either read answered 404, or the thread's read succeeded and no
 * record is held (the realtime stream removed it).
 */
export function isThreadNotFound({
  threadFetchError,
  threadHasFetched,
  hasThread,
  postsFetchError,
}: {
  threadFetchError: unknown;
  threadHasFetched: boolean;
  hasThread: boolean;
  postsFetchError: unknown;
}): boolean {
  return (
    isNotFoundError(postsFetchError) ||
    isNotFoundError(threadFetchError) ||
    (threadHasFetched && !hasThread)
  );
}
