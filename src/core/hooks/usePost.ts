import { useEffect, useState } from 'react';

import { encodePathSegment, encodePostNumberSegment } from '@/core/api';
import { useContentSafetyLevel } from '@/core/permissions/contentSafetyLevel';
import { mapPost, mapThread, type PostRecord, type ThreadRecord } from '@/core/records';
import { selectUserKey } from '@/core/slices/identity';
import { useAppSelector } from '@/core/store/typedHooks';
import { ApiError } from '@/lib/api-runtime/ApiError';

import { type CachedPost, getPostCacheKey, postCache } from './postCache';
import { type ApiEntityStatus, useApiEntity } from './useApiEntity';

export type PostResult = [CachedPost | null, ApiEntityStatus];

const getEntityId = (entity: PostRecord | ThreadRecord) => `${entity.board_name}/${entity.number}`;

const SERVED: ApiEntityStatus = { fetchError: null, hasFetched: true };

/** The URL of a board's post or thread; null when the board name or number cannot be one. */
function getEntityUrl(
  boardName: unknown,
  kind: 'posts' | 'threads',
  number: unknown,
  contentSafetyLevel: string,
): string | null {
  try {
    const board = encodePathSegment(boardName);
    const level = encodeURIComponent(contentSafetyLevel);
    return `/boards/${board}/${kind}/${encodePostNumberSegment(number)}?contentSafetyLevel=${level}`;
  } catch {
    return null;
  }
}

const INVALID_ADDRESS_STATUS: ApiEntityStatus = {
  fetchError: new ApiError('Неверный адрес поста'),
  hasFetched: false,
};

/**
 * One post with its thread, served from the process-wide post cache; read (post, then its thread)
 * and stored there when the cache holds none for this board name and number.
 */
export function usePost(
  boardName: string | null | undefined,
  postNumber: number | string | null | undefined,
): PostResult {
  const contentSafetyLevel = useContentSafetyLevel();
  const isPrivate = Boolean(useAppSelector(selectUserKey));
  const isGiven =
    Boolean(boardName) && postNumber !== null && postNumber !== undefined && postNumber !== '';
  const key = isGiven ? getPostCacheKey(String(boardName), String(postNumber)) : null;

  // Taken from the cache whenever the address changes, then kept for as long as it stays.
  const [held, setHeld] = useState(() => ({ key, post: lookUp(key) }));
  let result = held.post;
  if (held.key !== key) {
    result = lookUp(key);
    setHeld({ key, post: result });
  }

  const postUrl =
    isGiven && result === null
      ? getEntityUrl(boardName, 'posts', postNumber, contentSafetyLevel)
      : null;
  const [posts, postStatus] = useApiEntity(postUrl, {
    getIdFromEntity: getEntityId,
    isPrivate,
    mapItem: mapPost,
  });
  const post = posts[0];

  const threadUrl = post
    ? getEntityUrl(post.board_name, 'threads', post.thread_number, contentSafetyLevel)
    : null;
  const [threads, threadStatus] = useApiEntity(threadUrl, {
    getIdFromEntity: getEntityId,
    isPrivate,
    mapItem: mapThread,
  });
  const thread = threads[0];

  // Stored under the address asked for, with the time it was stored; the entry is the result.
  useEffect(() => {
    if (key === null || !post || !thread) {
      return;
    }
    const entry: CachedPost = { ...post, thread, cachedAt: Date.now() };
    postCache.set(key, entry);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the result follows the cache write
    setHeld({ key, post: entry });
  }, [key, post, thread]);

  if (result !== null) {
    return [result, SERVED];
  }
  return [null, getStatus()];

  function getStatus(): ApiEntityStatus {
    if (isGiven && postUrl === null) {
      return INVALID_ADDRESS_STATUS;
    }
    // Once the post has come, a failed read of its thread is what keeps the result back.
    return post && threadStatus.fetchError !== null ? threadStatus : postStatus;
  }
}

function lookUp(key: string | null): CachedPost | null {
  return key === null ? null : (postCache.get(key) ?? null);
}
