import type { PostRecord, ThreadRecord } from '@/core/records';

/** A post as the preview shows it: the post's fields, its thread and when it was stored. */
export type CachedPost = PostRecord & { thread: ThreadRecord; cachedAt: number };

/** The process-wide post cache, keyed by the board name and post number joined by "/". */
export const postCache = new Map<string, CachedPost>();

/** Empties the post cache (a session started or ended: what a post shows may differ now). */
export function clearPostCache(): void {
  postCache.clear();
}
