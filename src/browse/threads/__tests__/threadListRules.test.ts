/*
 * Checks the text of the new-post badge, which is the cached post count less the count last seen,
 * and null when either is missing or nothing is new.
 */
import type { ThreadListEntry } from '@/core/slices/threadList';
import { makePost, makeThread } from '@/testing/records';

import { getThreadNewPostBadgeText } from '../threadListRules';

/**
 * An undefined argument leaves its whole key out, so "not cached" differs from a count of 0 and
 * "no read mark" from a null one.
 */
const entry = (
  postCount: number | undefined,
  seen: number | null | undefined,
): ThreadListEntry => ({
  boardName: 'b',
  threadNumber: 1,
  ...(postCount === undefined
    ? {}
    : { thread: makeThread('b', 1, [makePost('b', 1, 1)], { post_count: postCount }) }),
  ...(seen === undefined ? {} : { meta: { postCount: seen } }),
});

describe('thread new-post badge', () => {
  // 120 less 100 gives +20, 9100 less 100 reaches the cap exactly, and 20000 less 5 is 19995, cut
  // to +9000. A read mark of 0 counts as no mark, so 120 gives no badge.
  it.each([
    ['posts since last seen', entry(120, 100), '+20'],
    ['read mark missing', entry(120, undefined), null],
    ['read mark null', entry(120, null), null],
    ['read mark 0', entry(120, 0), null],
    ['cached count 0', entry(0, 100), null],
    ['not cached', entry(undefined, 100), null],
    ['all read', entry(100, 100), null],
    ['cached count below the read mark', entry(90, 100), null],
    ['exactly at the cap', entry(9100, 100), '+9000'],
    ['above the cap', entry(20_000, 5), '+9000'],
  ])('%s', (_case, item, expected) => {
    expect(getThreadNewPostBadgeText(item)).toBe(expected);
  });
});
