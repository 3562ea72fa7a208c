import { isOpeningPost, type ThreadRecord } from '@/core/records';

import type { ThreadPostProps } from './ThreadPost';

/** The fields of the thread record that a reply's row reads: its edit form's options. */
function isSameForReply(previous: ThreadRecord | null, next: ThreadRecord | null): boolean {
  if (previous === null || next === null) return previous === next;
  return (
    previous.is_name_enabled === next.is_name_enabled && previous.posting_mode === next.posting_mode
  );
}

/**
 * Whether a thread post row draws again: on any new prop, and for the thread record on what the
 * row reads of it. The opening post draws the whole record (reply count, lock, posting mode); a
 * reply only the edit form's options, so a new reply counted in the record redraws one row.
 */
export function areThreadPostPropsEqual(
  previous: Readonly<ThreadPostProps>,
  next: Readonly<ThreadPostProps>,
): boolean {
  const keys = new Set([...Object.keys(previous), ...Object.keys(next)]);
  for (const key of keys) {
    if (key === 'thread') continue;
    if (!Object.is(previous[key as keyof ThreadPostProps], next[key as keyof ThreadPostProps]))
      return false;
  }
  const previousThread = previous.thread ?? null;
  const nextThread = next.thread ?? null;
  if (previousThread === nextThread) return true;
  return !isOpeningPost(next.item) && isSameForReply(previousThread, nextThread);
}
