/*
 * Checks the pure rules of the home feed: which fixed rows stand above the threads, how list
 * parameters become a read payload, and which rows have a known height. Rows are compared by their
 * literal keys, so renaming a key fails here. The feed spans boards, so its payloads carry no
 * board name.
 */
import { makePost, makeThread } from '@/testing/records';

import {
  getHomeExtraItemsTop,
  getHomeRowHeight,
  getRecentThreadsReadPayload,
  HEADLINE_ROW,
} from '../homeFeedRules';

describe('the rows above the recent threads', () => {
  // The four cases cover both flags in full. Search and headline stay in each of them, and the
  // order is fixed: banner, announcements, search, headline.
  it.each([
    [
      'banner shown, announcements visible',
      false,
      true,
      ['_info', '_announcements', '_search', '_headline'],
    ],
    ['banner shown, no announcement', false, false, ['_info', '_search', '_headline']],
    [
      'banner closed, an announcement visible',
      true,
      true,
      ['_announcements', '_search', '_headline'],
    ],
    [
      'banner closed, no announcement: search and headline only',
      true,
      false,
      ['_search', '_headline'],
    ],
  ])('%s', (_case, isInfoHidden, hasAnnouncements, rows) => {
    expect(getHomeExtraItemsTop(isInfoHidden, hasAnnouncements)).toEqual(rows);
  });
});

describe('reads of the feed', () => {
  const bumpedAt = '2026-12-01T10:00:00.000Z';
  // Paging goes by bump time: the `after` thread's time becomes `before`. The headline is a string
  // without such a time, so paging after it reads the first page again.
  it.each([
    ['no parameters: the first page', undefined, {}],
    ['the initial read', { clear: true }, { clear: true }],
    [
      'the page after a thread: older than its bump',
      { after: makeThread('b', 7, [makePost('b', 7, 7)], { bumped_at: bumpedAt }) },
      { before: bumpedAt },
    ],
    ['the page after the headline of an empty feed: the first page', { after: HEADLINE_ROW }, {}],
    ['a thread without a bump time', { after: makeThread('dev', 4, []) }, {}],
    ['the page before a row: nothing above', { before: makeThread('b', 7, []) }, {}],
  ])('%s', (_case, params, payload) => {
    expect(getRecentThreadsReadPayload(params)).toEqual(payload);
  });
});

describe('fixed heights of the feed’s rows', () => {
  // Undefined means that no fixed height is known, as for the announcements row.
  it.each([
    ['_info', 83],
    ['_search', 38],
    ['_headline', 44],
    ['_announcements', undefined],
  ])('%s', (row, height) => {
    expect(getHomeRowHeight(row)).toBe(height);
  });

  // Threads are records rather than string keys, and the height rule must accept them without
  // finding a fixed value.
  it('leaves a thread to the estimate', () => {
    expect(getHomeRowHeight(makeThread('b', 7, []))).toBeUndefined();
  });
});
