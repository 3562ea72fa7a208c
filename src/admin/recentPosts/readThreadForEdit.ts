/*
 * Requests one thread at the given content safety level and maps the answer to the app's record. A
 * failed request or an answer without an object rejects the promise, so the caller has to handle
 * both.
 */
import type { ContentSafetyLevel } from '@/core/config';
import { encodePathSegment, encodePostNumberSegment, VelmoraApiWrapper } from '@/core/api';
import {
  mapThread,
  type PostRecord,
  type RawThreadRecord,
  type ThreadRecord,
} from '@/core/records';
import { stringifyQuery } from '@/core/utils/stringifyQuery';

/** The post's thread as the server sends it, read afresh for every edit: its options drive the form. */
export async function readThreadForEdit(
  post: Pick<PostRecord, 'board_name' | 'thread_number'>,
  level: ContentSafetyLevel,
): Promise<ThreadRecord> {
  const url = `/boards/${encodePathSegment(post.board_name ?? '')}/threads/${encodePostNumberSegment(
    post.thread_number ?? 0,
  )}?${stringifyQuery({ contentSafetyLevel: level })}`;
  const response = await VelmoraApiWrapper.read({ payload: { url } });
  const body = response.data as { item?: unknown } | null | undefined;
  // Accepts the thread wrapped as { item: thread } or bare; a wrapper whose item is null gives
  // null and ends in the error below.
  const thread = body && typeof body === 'object' && 'item' in body ? body.item : body;
  if (!thread || typeof thread !== 'object') throw new Error('The thread read gave no thread');
  return mapThread(thread as RawThreadRecord);
}
