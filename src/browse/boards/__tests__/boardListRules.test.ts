/*
 * Checks the pure rules of the board list with small board records: the count of new posts, the
 * boards listed at a viewer level with their "SFW" badge, and the description text. No store or
 * rendering is involved; each case passes plain values in and compares the result. The badge is
 * tested on the output of the level filter, so the two rules are checked as they combine.
 */
import { ContentSafetyLevel } from '@/core/config';
import type { NamedBoard } from '@/core/slices/boards';
import { makeBoard } from '@/testing/records';

import {
  buildBoardNewPostCounts,
  getBoardDescription,
  isSfwBadgeShown,
  selectShownBoards,
} from '../boardListRules';

/**
 * An argument left out adds no key at all, so it never overwrites a field of the made record with
 * undefined.
 */
const board = (name: string, lastPostNumber?: number, level?: ContentSafetyLevel) =>
  makeBoard(name, {
    ...(lastPostNumber === undefined ? {} : { last_post_number: lastPostNumber }),
    ...(level === undefined ? {} : { content_safety_level: level }),
  }) as NamedBoard;

describe('board new-post counts', () => {
  // The count is the last number minus the stored one: 1220 - 1200 gives 20, and 1100 - 1200 gives
  // -100, as the result is not clamped at zero. A board named `constructor` must count 0 unless a
  // number was stored for it, because a bare property lookup would find the function inherited
  // from Object.
  it.each([
    ['never opened', board('b', 1200), {}, 0],
    ['stored 0', board('b', 1200), { b: 0 }, 0],
    ['advanced since opened', board('b', 1220), { b: 1200 }, 20],
    ['opened at its last post', board('b', 1200), { b: 1200 }, 0],
    ['fallen below the stored number', board('b', 1100), { b: 1200 }, -100],
    ['last post number unknown', board('b'), { b: 1200 }, 0],
    ['named like an object member', board('constructor', 50), { b: 10 }, 0],
    ['stored under a member name', board('constructor', 50), { constructor: 45 }, 5],
  ])('%s', (_case, item, lastPostNumbers, expected) => {
    expect(buildBoardNewPostCounts([item], lastPostNumbers)[item.name]).toBe(expected);
  });
});

describe('boards shown at the viewer level', () => {
  const boards = [
    board('b', 1, ContentSafetyLevel.ClearNet),
    board('dev', 1, ContentSafetyLevel.AppStore),
    board('x', 1, ContentSafetyLevel.Unsafe),
  ];

  // At `AppStore` the list holds only `dev`, and the badge is dropped since every listed board
  // would carry it.
  it.each([
    [ContentSafetyLevel.AppStore, ['dev'], []],
    [ContentSafetyLevel.ClearNet, ['b', 'dev', 'x'], ['dev']],
    [ContentSafetyLevel.Unsafe, ['b', 'dev', 'x'], ['dev']],
  ])('at %s lists %j with "SFW" on %j', (level, listed, sfw) => {
    const shown = selectShownBoards(boards, level);
    expect(shown.map(({ name }) => name)).toEqual(listed);
    expect(
      shown.filter((item) => isSfwBadgeShown(level, item.content_safety_level)).map((b) => b.name),
    ).toEqual(sfw);
  });
});

describe('board description', () => {
  it.each([
    ['Обо всём', 'Обо всём'],
    ['', 'Это новая доска.\nУ нее пока нет описания'],
    [undefined, 'Это новая доска.\nУ нее пока нет описания'],
  ])('%j shows %j', (description, expected) => {
    // The placeholder is spelled out in the cases, so rewording the constant fails here.
    expect(getBoardDescription(description)).toBe(expected);
  });
});
