/*
 * Checks the pure rules of a board screen: how the paged list's parameters become a read payload,
 * which post number counts as last seen, and how the title is built. The payload cases cover rows
 * that are threads and the announcements row, which is a plain string. Each rule is called
 * directly with made records, without a store.
 */
import { makeBoard, makePost, makeThread } from '@/testing/records';

import {
  ANNOUNCEMENTS_ROW,
  getBoardScreenTitle,
  getBoardThreadsReadPayload,
  getLastSeenPostNumber,
} from '../boardScreenRules';

/**
 * The bump time is set explicitly because it is what a next-page read takes from the row.
 */
const bumped = makeThread('b', 7, [makePost('b', 7, 7)], {
  bumped_at: '2026-12-01T10:00:00.000Z',
});

describe('reads of a board’s threads', () => {
  // An `after` row turns into a `before` time: the page below a thread holds threads bumped
  // earlier than it. A row without a bump time adds no `before`, so the read falls back to the
  // first page, and a `before` row is ignored.
  it.each([
    ['no parameters: the first page', undefined, { boardName: 'b' }],
    ['the initial read', { boardName: 'b', clear: true }, { boardName: 'b', clear: true }],
    [
      'the page after a thread: older than its bump',
      { after: bumped },
      { boardName: 'b', before: '2026-12-01T10:00:00.000Z' },
    ],
    [
      'the page after the announcements row: the first page',
      { after: ANNOUNCEMENTS_ROW },
      { boardName: 'b' },
    ],
    ['a thread without a bump time', { after: makeThread('b', 8, []) }, { boardName: 'b' }],
    ['the page before a thread: nothing above', { before: bumped }, { boardName: 'b' }],
  ])('%s', (_case, params, payload) => {
    expect(getBoardThreadsReadPayload('b', params)).toEqual(payload);
  });
});

describe('the board’s last seen post number', () => {
  // Null means there is nothing to store. A last number of 0 gives null too, just like a missing
  // one.
  it.each([
    ['an unknown board', undefined, null],
    ['a board without its last number', makeBoard('b'), null],
    ['a board whose last number is null', makeBoard('b', { last_post_number: null }), null],
    ['a board whose last number is 0', makeBoard('b', { last_post_number: 0 }), null],
    ['a board with posts', makeBoard('b', { last_post_number: 612 }), 612],
  ])('%s stores %p', (_case, board, stored) => {
    expect(getLastSeenPostNumber(board)).toBe(stored);
  });
});

describe('the board screen’s title', () => {
  // The title part depends on the board record, so an unknown board is left with its bare path.
  it.each([
    ['a known board', makeBoard('b', { title: 'Бред' }), '/b/ - Бред'],
    ['a board the slice does not hold', undefined, '/b/'],
  ])('%s', (_case, board, title) => {
    expect(getBoardScreenTitle('b', board)).toBe(title);
  });
});
