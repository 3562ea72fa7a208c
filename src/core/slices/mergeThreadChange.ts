import type { ThreadRecord } from '@/core/records';
import { mergeFields } from '@/lib/api-runtime/ownFields';

import { isSameNumber } from './contentStateUpdates';

/**
 * A thread's change merged into the held thread, the change's fields winning. A change that
 * carries the opening post alone (the board stream's) keeps the later posts the held thread got
 * as replies came in, behind the new opening post; a change that carries later posts sets them.
 */
export function mergeThreadChange<T extends ThreadRecord>(held: T, change: T): T {
  const merged = mergeFields<T>(held, change);
  const posts = change.posts;
  const opening = posts?.length === 1 ? posts[0] : undefined;
  if (opening === undefined || !isSameNumber(opening.number, merged.number)) {
    return merged;
  }
  const later = (held.posts ?? []).filter((post) => !isSameNumber(post.number, opening.number));
  return later.length === 0 ? merged : { ...merged, posts: [opening, ...later] };
}
