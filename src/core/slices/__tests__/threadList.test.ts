/*
 * Runs one set of cases against two slices, the opened and the favorite threads, which must behave
 * alike and differ only in the name inside their action types. An entry is found by board name and
 * thread number together. Beside that address it may hold a cached copy, the time of caching and a
 * read mark, and the cases show which action writes which of these. Actions without effect must
 * return the same state object.
 */
import type { ThreadRecord } from '@/core/records';
import { frozen } from '@/testing/frozen';
import { makeThread } from '@/testing/records';

import * as favoriteThreads from '../favoriteThreads';
import * as openedThreads from '../openedThreads';
import type { ThreadListEntry, ThreadListState } from '../threadList';

/**
 * The clock stands still at this time, so a case can state the exact updatedAt that caching must
 * write.
 */
const NOW = 1_700_000_000_000;
const THREAD: ThreadRecord = makeThread('b', 1, [], { post_count: 12, last_post_number: 40 });

/**
 * The state is frozen, so a reducer has to build new objects instead of changing the ones it was
 * given.
 */
const listOf = (...items: ThreadListEntry[]): ThreadListState => frozen({ items });
const listed: ThreadListEntry = { boardName: 'b', threadNumber: 1 };
const other: ThreadListEntry = { boardName: 'dev', threadNumber: 5 };

// Faking the timers also replaces Date, and with it the time a reducer reads while caching.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Taken from one of the two slices; the shared table only compiles while the creators of the other
 * fit the same shape.
 */
type Actions = typeof favoriteThreads.actions;
/**
 * The action is a function of the creators, so one row can serve both slices.
 */
type Case = [
  name: string,
  before: ThreadListState,
  action: (actions: Actions) => { type: string; payload?: unknown },
  after: ThreadListEntry[],
];

describe.each([
  ['openedThreads', openedThreads],
  ['favoriteThreads', favoriteThreads],
])('the %s list', (name, { actions, reducer }) => {
  // Read marks are merged field by field: a mark of isNotFound true and lastPostNumber 2, given 40
  // and a postCount of 12, ends with all three fields, the old isNotFound among them. Caching
  // always sets updatedAt to NOW, and without a thread it also drops the stored copy; writing just
  // the mark leaves updatedAt at 1. Null counts are stored as null, not skipped.
  it.each<Case>([
    [
      'adds a thread at the end',
      listOf(listed),
      (a) => a.addThread({ boardName: 'b', threadNumber: 7 }),
      [listed, { boardName: 'b', threadNumber: 7 }],
    ],
    [
      'tells threads of one number on two boards apart',
      listOf(other),
      (a) => a.addThread({ boardName: 'b', threadNumber: 5 }),
      [other, { boardName: 'b', threadNumber: 5 }],
    ],
    [
      'caches a copy with the time and the read mark given',
      listOf(listed, other),
      (a) =>
        a.cacheThread({ ...listed, thread: THREAD, meta: { lastPostNumber: 40, postCount: 12 } }),
      [
        { ...listed, thread: THREAD, updatedAt: NOW, meta: { lastPostNumber: 40, postCount: 12 } },
        other,
      ],
    ],
    [
      'caches a thread not found without a copy and keeps it marked',
      listOf({ ...listed, thread: THREAD, updatedAt: 1, meta: { postCount: 3 } }),
      (a) => a.cacheThread({ ...listed, meta: { isNotFound: true } }),
      [{ ...listed, updatedAt: NOW, meta: { postCount: 3, isNotFound: true } }],
    ],
    [
      'caches a found copy over a not-found mark, setting only the counts it is given',
      listOf({ ...listed, meta: { isNotFound: true, lastPostNumber: 2 } }),
      (a) =>
        a.cacheThread({ ...listed, thread: THREAD, meta: { lastPostNumber: 40, postCount: 12 } }),
      [
        {
          ...listed,
          thread: THREAD,
          updatedAt: NOW,
          meta: { isNotFound: true, lastPostNumber: 40, postCount: 12 },
        },
      ],
    ],
    [
      'keeps the read mark when a copy comes without one',
      listOf({ ...listed, meta: { postCount: 3 } }),
      (a) => a.cacheThread({ ...listed, thread: THREAD }),
      [{ ...listed, thread: THREAD, updatedAt: NOW, meta: { postCount: 3 } }],
    ],
    [
      'writes only the read mark fields given',
      listOf({ ...listed, updatedAt: 1, meta: { lastPostNumber: 9, isNotFound: true } }),
      (a) => a.setThreadMeta({ ...listed, meta: { postCount: 4 } }),
      [{ ...listed, updatedAt: 1, meta: { lastPostNumber: 9, isNotFound: true, postCount: 4 } }],
    ],
    [
      'starts a read mark where there was none',
      listOf(other, listed),
      (a) => a.setThreadMeta({ ...listed, meta: { lastPostNumber: null, postCount: null } }),
      [other, { ...listed, meta: { lastPostNumber: null, postCount: null } }],
    ],
    [
      'removes an entry passed as it is, keeping the others in order',
      listOf(
        other,
        { ...listed, thread: THREAD, updatedAt: 1 },
        { boardName: 'b', threadNumber: 2 },
      ),
      (a) => a.removeThread({ ...listed, thread: THREAD, updatedAt: 1 }),
      [other, { boardName: 'b', threadNumber: 2 }],
    ],
    ['clears the list', listOf(listed, other), (a) => a.clear(), []],
  ])('%s', (_case, before, action, after) => {
    // Only the items are compared, by value and in order, so a case also fails when an entry
    // moves.
    expect(reducer(before, action(actions)).items).toEqual(after);
  });

  // Adding a listed thread neither duplicates nor moves it, and caching or marking never adds an
  // entry. A favorite removed while its thread is being fetched thus does not come back when the
  // copy arrives.
  it.each<[string, (a: Actions) => { type: string; payload?: unknown }]>([
    ['adding a listed thread', (a) => a.addThread({ boardName: 'b', threadNumber: 1 })],
    ['caching an unlisted thread', (a) => a.cacheThread({ ...other, thread: THREAD })],
    ['marking an unlisted thread', (a) => a.setThreadMeta({ ...other, meta: { postCount: 1 } })],
    ['removing an unlisted thread', (a) => a.removeThread(other)],
    // A number is never its text.
    [
      'removing by the number as text',
      (a) => a.removeThread({ boardName: 'b', threadNumber: '1' as unknown as number }),
    ],
  ])('gives the same state back for %s', (_case, action) => {
    // Only the thread on board b is listed, so the entry on dev stands for an unlisted one.
    const state = listOf(listed);
    expect(reducer(state, action(actions))).toBe(state);
  });

  it('names its action types under the list', () => {
    // The two lists are matched by position, so a new action must be added at the same place in
    // both.
    expect(
      [
        actions.addThread(listed),
        actions.cacheThread(listed),
        actions.clear(),
        actions.removeThread(listed),
        actions.setThreadMeta({ ...listed, meta: {} }),
      ].map((action) => action.type),
    ).toEqual(
      ['ADD_THREAD', 'CACHE_THREAD', 'CLEAR', 'REMOVE_THREAD', 'SET_THREAD_META'].map(
        (type) => `api/${name}/${type}`,
      ),
    );
  });
});
