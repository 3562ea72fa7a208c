/*
 * Checks when the badges of the Boards and Threads tabs light up, by running each selector on a
 * state built for the case. Both compare a remembered number with a newer one, and a missing or
 * zero number on either side of a case keeps the badge dark.
 */
import type { ThreadListEntry } from '@/core/slices/threadList';
import { makeBoard, makeThread } from '@/testing/records';
import { rootState } from '@/testing/rootState';

import { TAB_BADGE_SELECTORS } from '../tabBadges';

/**
 * An undefined argument leaves its whole part out of the entry, while null keeps the part with an
 * empty count. So entry(5) is a thread without a cached copy, and entry(5, 7) has 5 posts stored
 * and 7 cached.
 */
const entry = (postCount: number | null | undefined, cachedCount?: number | null) => ({
  boardName: 'b',
  threadNumber: 1,
  ...(postCount === undefined ? {} : { meta: { postCount } }),
  ...(cachedCount === undefined
    ? {}
    : { thread: makeThread('b', 1, [], { post_count: cachedCount }) }),
});

describe('the Boards badge', () => {
  // Board a has a last post but no remembered number in any case, so it must not light the badge.
  // For board b, 40 remembered against 41 lights it, and 41 against 41 does not.
  test.each<[string, Record<string, number>, number | null | undefined, boolean]>([
    ['a board never visited', {}, 500, false],
    ['a board seen at its last post', { b: 41 }, 41, false],
    ['a board with newer posts', { b: 40 }, 41, true],
    ['a stored 0', { b: 0 }, 41, false],
    ['a board without a last post number', { b: 40 }, null, false],
  ])('%s', (_case, lastPostNumbers, lastPostNumber, isLit) => {
    const state = rootState({
      boards: {
        items: [
          makeBoard('a', { last_post_number: 3 }),
          makeBoard('b', { last_post_number: lastPostNumber }),
        ],
        lastPostNumbers,
      },
    });
    expect(TAB_BADGE_SELECTORS.boards(state)).toBe(isLit);
  });
});

describe('the Threads badge', () => {
  // One thread in either list is enough. A stored 5 against a cached 7 lights the badge, while 7
  // against 5, as after removed posts, does not.
  test.each<[string, ThreadListEntry[], ThreadListEntry[], boolean]>([
    ['nothing listed', [], [], false],
    ['an opened thread with new posts', [entry(5, 7)], [], true],
    ['a favourite thread with new posts', [], [entry(5, 7)], true],
    ['posts removed since read', [entry(7, 5)], [entry(7, 5)], false],
    ['a thread not cached yet', [entry(5)], [], false],
    ['no stored count', [entry(undefined, 7)], [], false],
    ['a stored 0', [entry(0, 7)], [], false],
    ['a cached 0', [entry(5, 0)], [], false],
  ])('%s', (_case, opened, favorite, isLit) => {
    const state = rootState({
      openedThreads: { items: opened },
      favoriteThreads: { items: favorite },
    });
    expect(TAB_BADGE_SELECTORS.threads(state)).toBe(isLit);
  });
});
