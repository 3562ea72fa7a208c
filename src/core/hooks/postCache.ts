import type { PostRecord, ThreadRecord } from '@/core/records';

/** A post as the preview shows it: the post's fields, its thread and when it was stored. */
export type CachedPost = PostRecord & { thread: ThreadRecord; cachedAt: number };

/** How long an entry is served at least; the sweep runs at the same interval. */
export const POST_CACHE_LIFETIME_MS = 120000;

/** The process-wide post cache, keyed by the board name and post number joined by "/". */
export const postCache = new Map<string, CachedPost>();

/** The cache key of a post: its board name and number joined by "/". */
export function getPostCacheKey(boardName: string, postNumber: number | string): string {
  return `${boardName}/${postNumber}`;
}

/** Empties the post cache (a session started or ended: what a post shows may differ now). */
export function clearPostCache(): void {
  postCache.clear();
}

/** Drops the entries stored more than the lifetime ago. */
function sweepPostCache(): void {
  const oldest = Date.now() - POST_CACHE_LIFETIME_MS;
  for (const [key, entry] of postCache) {
    if (entry.cachedAt < oldest) {
      postCache.delete(key);
    }
  }
}

// Runs for the whole process; it must not keep a process (a test run, a script) alive by itself.
const sweepTimer: unknown = setInterval(sweepPostCache, POST_CACHE_LIFETIME_MS);
(sweepTimer as { unref?: () => void }).unref?.();
