/*
 * Checks the pure rules of the thread screen: its title, the row it opens at, when the arrows
 * appear and which rows have a known height. Posts and marker rows are mixed on purpose, since the
 * rules take whole list rows and have to tell the two apart.
 */
import type { PostRecord, ThreadRecord } from '@/core/records';

import { ThreadExtraRow, type ThreadRow } from '../threadRows';
import { areArrowsShown, getThreadRowFixedHeight, selectThreadItemToScrollTo } from '../threadView';
import { getThreadScreenTitle } from '../useThreadScreenData';

const post = (number: number): PostRecord => ({ board_name: 'b', thread_number: 1, number });
const { GetNewPosts, WebsocketError } = ThreadExtraRow;

describe('the thread screen’s title', () => {
  const route = { boardName: 'b', threadNumber: 7 };
  // An empty subject is treated like none and gives the board and number. A missing thread
  // overrides a subject that is still held.
  test.each<[string, ThreadRecord | undefined, boolean, string]>([
    ['no record yet', undefined, false, '/b/7'],
    ['a record with a subject', { subject: 'Кот' }, false, 'Кот'],
    ['an empty subject', { subject: '' }, false, '/b/7'],
    ['a missing thread, even with its record held', { subject: 'Кот' }, true, 'Тред не найден'],
  ])('%s', (_title, thread, isNotFound, expected) => {
    expect(getThreadScreenTitle(route, thread, isNotFound)).toBe(expected);
  });
});

describe('the row the thread opens at', () => {
  // Three posts and then both markers, so rows[1] is post 2 and rows[2] is the last post but not
  // the last row.
  const rows: ThreadRow[] = [post(1), post(2), post(3), GetNewPosts, WebsocketError];
  // The route's post comes before the end, and a post that isn't in the rows gives undefined.
  // Without a route post, only a whole thread has a known last post: an endless one may hold just
  // a part.
  test.each<[string, { postNumber?: number; isExclusive: boolean; isAtEnd: boolean }, unknown]>([
    ['the route’s post', { postNumber: 2, isExclusive: false, isAtEnd: false }, rows[1]],
    [
      'the route’s post before the end',
      { postNumber: 2, isExclusive: true, isAtEnd: true },
      rows[1],
    ],
    ['a whole thread at its end: its last post', { isExclusive: true, isAtEnd: true }, rows[2]],
    [
      'an endless thread at its end without a post',
      { isExclusive: false, isAtEnd: true },
      undefined,
    ],
    ['a whole thread at its start', { isExclusive: true, isAtEnd: false }, undefined],
    [
      'a deleted route post opens at the top',
      { postNumber: 9, isExclusive: false, isAtEnd: false },
      undefined,
    ],
  ])('%s', (_title, { postNumber, isExclusive, isAtEnd }, expected) => {
    // toBe demands the very row object from the list, not an equal copy.
    expect(selectThreadItemToScrollTo(rows, { postNumber, isExclusive, isAtEnd })).toBe(expected);
  });

  // Guards the search for the last post: it must not fall back to a marker when there are no
  // posts.
  it('finds no post among extra rows alone', () => {
    expect(
      selectThreadItemToScrollTo([GetNewPosts], {
        postNumber: undefined,
        isExclusive: true,
        isAtEnd: true,
      }),
    ).toBeUndefined();
  });
});

describe('the arrow buttons', () => {
  // The columns are viewport, content, previous state and expected state. A difference of 1300 -
  // 800 = 500 hides arrows that were shown, and 501 shows hidden ones. A zero on either side
  // returns the previous state, so an unfinished layout causes no flicker.
  test.each<[string, number, number, boolean, boolean]>([
    ['content 500 taller', 800, 1300, true, false],
    ['content 501 taller', 800, 1301, false, true],
    ['no viewport height yet keeps the state', 0, 5000, false, false],
    ['no content height yet keeps the state', 800, 0, true, true],
  ])('%s', (_title, viewport, content, previous, expected) => {
    expect(areArrowsShown(viewport, content, previous)).toBe(expected);
  });
});

describe('the fixed row heights', () => {
  // A height of 0 means that no fixed height is known, which leaves the post to be estimated from
  // its content.
  test.each<[string, ThreadRow, number]>([
    ['the get-new-posts row', GetNewPosts, 63],
    ['the failure row', WebsocketError, 56],
    ['a post, left to the estimate', post(1), 0],
  ])('%s', (_title, row, expected) => {
    expect(getThreadRowFixedHeight(row)).toBe(expected);
  });
});
