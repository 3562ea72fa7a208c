import { createTransform } from 'redux-persist';

import type { IdentityState, PostMark, PostMarks } from '@/core/slices/identity';

import { isPlainObject } from '@/core/utils/isPlainObject';

type StoredPostMarks = Record<string, [number, PostMark][]>;

const MARKS: readonly unknown[] = ['h', 'a', 's'];

function readPostNumber(value: unknown): number {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
}

function isStoredPair(entry: unknown): entry is [unknown, PostMark] {
  return Array.isArray(entry) && entry.length >= 2 && MARKS.includes(entry[1]);
}

function toStoredMarks(posts: PostMarks): StoredPostMarks {
  const stored: StoredPostMarks = {};
  for (const [boardName, table] of Object.entries(posts)) {
    stored[boardName] = Array.from(table.entries());
  }
  return stored;
}

// Pairs that are not [post number, mark] are dropped; a later pair for a post wins.
function fromStoredMarks(stored: unknown): PostMarks {
  const posts: Record<string, ReadonlyMap<number, PostMark>> = {};
  if (!isPlainObject(stored)) {
    return posts;
  }
  for (const [boardName, pairs] of Object.entries(stored)) {
    const table = new Map<number, PostMark>();
    if (Array.isArray(pairs)) {
      for (const pair of pairs) {
        const postNumber = isStoredPair(pair) ? readPostNumber(pair[0]) : NaN;
        if (isStoredPair(pair) && Number.isFinite(postNumber)) {
          table.set(postNumber, pair[1]);
        }
      }
    }
    posts[boardName] = table;
  }
  return posts;
}

/** `identity` as stored: each board's marks become a list of [post number, mark] pairs. */
export const identityPostsTransform = createTransform<IdentityState, Record<string, unknown>>(
  (identity) =>
    identity.posts === undefined
      ? { ...identity }
      : { ...identity, posts: toStoredMarks(identity.posts) },
  (stored) =>
    (isPlainObject(stored)
      ? { ...stored, posts: fromStoredMarks(stored.posts) }
      : stored) as IdentityState,
  { whitelist: ['identity'] },
);
