import { createTransform } from 'redux-persist';

import type { IdentityState, PostMark, PostMarks } from '@/core/slices/identity';

import { isPlainObject } from '@/core/utils/isPlainObject';
import { numberFromText } from '@/core/utils/numberFromText';

type StoredPostMarks = Record<string, [number, PostMark][]>;

const MARKS: readonly unknown[] = ['h', 'a', 's'];

/**
 * How many automatic marks ("a") are stored, all boards together: the newest of each board are
 * kept, the others are judged again when their posts are read. The user's marks are all kept.
 * About 20 bytes a mark keeps the record far below what the device's storage reads at once.
 */
export const MAX_STORED_AUTOMATIC_MARKS = 5000;

function isStoredPair(entry: unknown): entry is [unknown, PostMark] {
  return Array.isArray(entry) && entry.length >= 2 && MARKS.includes(entry[1]);
}

/**
 * The largest number of automatic marks each board may keep so that all boards together keep at
 * most `limit`: boards with fewer keep all of theirs and leave the rest to the others.
 */
function getAutomaticMarkQuota(counts: readonly number[], limit: number): number {
  const ascending = [...counts].sort((a, b) => a - b);
  let remaining = limit;
  for (const [index, count] of ascending.entries()) {
    const share = Math.floor(remaining / (ascending.length - index));
    if (count > share) {
      return share;
    }
    remaining -= count;
  }
  return Infinity;
}

function toStoredMarks(posts: PostMarks): StoredPostMarks {
  const boards = Object.entries(posts).map(([boardName, table]): [string, [number, PostMark][]] => [
    boardName,
    table instanceof Map ? Array.from(table.entries()) : [],
  ]);
  const automaticCounts = boards.map(
    ([, pairs]) => pairs.filter(([, mark]) => mark === 'a').length,
  );
  const quota = getAutomaticMarkQuota(automaticCounts, MAX_STORED_AUTOMATIC_MARKS);
  // `Object.fromEntries` defines the fields, so a board named "__proto__" is stored as a board.
  return Object.fromEntries(
    boards.map(([boardName, pairs], index): [string, [number, PostMark][]] => {
      const toDrop = (automaticCounts[index] ?? 0) - quota;
      if (toDrop <= 0) {
        return [boardName, pairs];
      }
      // The map's order is the order the marks were first set: the oldest go first.
      let dropped = 0;
      const kept = pairs.filter(([, mark]) => {
        if (mark !== 'a' || dropped >= toDrop) {
          return true;
        }
        dropped += 1;
        return false;
      });
      return [boardName, kept];
    }),
  );
}

// Pairs that are not [post number, mark] are dropped; a later pair for a post wins.
function fromStoredMarks(stored: unknown): PostMarks {
  if (!isPlainObject(stored)) {
    return {};
  }
  return Object.fromEntries(
    Object.entries(stored).map(([boardName, pairs]): [string, ReadonlyMap<number, PostMark>] => {
      const table = new Map<number, PostMark>();
      if (Array.isArray(pairs)) {
        for (const pair of pairs) {
          const postNumber = isStoredPair(pair) ? numberFromText(pair[0]) : NaN;
          if (isStoredPair(pair) && Number.isFinite(postNumber)) {
            table.set(postNumber, pair[1]);
          }
        }
      }
      return [boardName, table];
    }),
  );
}

/** `identity` as stored: each board's marks become a list of [post number, mark] pairs. */
export const identityPostsTransform = createTransform<IdentityState, Record<string, unknown>>(
  (identity) =>
    isPlainObject(identity.posts)
      ? { ...identity, posts: toStoredMarks(identity.posts) }
      : { ...identity },
  (stored) =>
    (isPlainObject(stored)
      ? { ...stored, posts: fromStoredMarks(stored.posts) }
      : stored) as IdentityState,
  { whitelist: ['identity'] },
);
