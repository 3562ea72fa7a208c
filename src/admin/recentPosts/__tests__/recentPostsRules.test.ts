/*
 * Checks the rules of the recent posts as plain functions: picking and unpicking, the limits, the
 * deletion body and the read payload. Selections are built by running changeSelection over a
 * series of posts, so the deletion test depends on the picking rules as well.
 */
import type { PostRecord } from '@/core/records';

import {
  changeSelection,
  EMPTY_SELECTION,
  getBulkDeleteData,
  getRecentPostsReadPayload,
  getSelectedCount,
  type Selection,
} from '../recentPostsRules';

/**
 * Equal number and thread make an opening post, so post('b', 1, 1) counts as a thread. The
 * creation second is the number modulo 60, 12 giving 10:00:12, while the update date is fixed,
 * which lets the cursor cases tell the columns apart.
 */
const post = (board: string, number: number, thread: number): PostRecord => ({
  board_name: board,
  number,
  thread_number: thread,
  created_at: `2026-12-01T10:00:${String(number % 60).padStart(2, '0')}.000Z`,
  updated_at: '2026-12-02T10:00:00.000Z',
});

/**
 * A refused post gives null and is skipped; the selection built so far carries on.
 */
function select(...posts: PostRecord[]): Selection {
  return posts.reduce<Selection>(
    (selection, entry) => changeSelection(selection, entry, true) ?? selection,
    EMPTY_SELECTION,
  );
}

describe('the selection', () => {
  it('keeps threads and posts apart, in the order of picking, and takes them out again', () => {
    const selection = select(post('b', 5, 1), post('b', 1, 1), post('dev', 2, 1));
    expect(selection.threads.map((entry) => entry.number)).toEqual([1]);
    expect(selection.posts.map((entry) => entry.number)).toEqual([5, 2]);
    const without = changeSelection(selection, post('b', 5, 1), false);
    expect(without?.posts.map((entry) => entry.number)).toEqual([2]);
    expect(without?.keys.has('b/5')).toBe(false);
  });

  it('refuses a 101st post or thread, but takes 100 of each together', () => {
    // Numbers 1000 to 1099 in thread 1 are replies; below, 5000 to 5099 equal their thread numbers
    // and so are threads.
    const posts = Array.from({ length: 100 }, (_, index) => post('b', 1000 + index, 1));
    const threads = Array.from({ length: 100 }, (_, index) =>
      post('b', 5000 + index, 5000 + index),
    );
    const full = select(...posts, ...threads);
    expect(getSelectedCount(full)).toBe(200);
    // Number 999 was not picked before, so null comes from a full list and not from a repeat.
    // Thread 1 tries the posts, thread 999 the threads.
    expect(changeSelection(full, post('b', 999, 1), true)).toBeNull();
    expect(changeSelection(full, post('b', 999, 999), true)).toBeNull();
  });

  it('gives the same selection back when nothing changes', () => {
    const selection = select(post('b', 5, 1));
    // toBe compares identity: an equal copy would fail here.
    expect(changeSelection(selection, post('b', 5, 1), true)).toBe(selection);
    expect(changeSelection(selection, post('b', 6, 1), false)).toBe(selection);
  });
});

describe('the bulk deletion body', () => {
  it('sends threads by board and number, and leaves out the posts of selected threads only', () => {
    // Post 7 is dropped because its thread, 3 on b, is picked. Post 8 is in a thread 3 on dev and
    // post 9 in thread 4, so both stay.
    const body = getBulkDeleteData(
      select(post('b', 7, 3), post('b', 3, 3), post('dev', 8, 3), post('b', 9, 4)),
    );
    expect(body).toEqual({
      threads: [{ board_name: 'b', number: 3 }],
      posts: [
        { board_name: 'dev', number: 8, thread_number: 3 },
        { board_name: 'b', number: 9, thread_number: 4 },
      ],
    });
  });
});

describe('reads of the recent posts', () => {
  it.each([
    ['no parameters', undefined, 'updated_at', undefined],
    ['the first page', { clear: true }, 'updated_at', { clear: true }],
    [
      'after a post, by its change',
      { after: post('b', 12, 1) },
      'updated_at',
      { clear: false, before: { boardName: 'b', date: '2026-12-02T10:00:00.000Z', number: 12 } },
    ],
    [
      'after a post, by its creation',
      { after: post('b', 12, 1) },
      'created_at',
      { clear: false, before: { boardName: 'b', date: '2026-12-01T10:00:12.000Z', number: 12 } },
    ],
  ] as const)('%s', (_case, params, column, payload) => {
    expect(getRecentPostsReadPayload(params, column)).toEqual(payload);
  });
});
