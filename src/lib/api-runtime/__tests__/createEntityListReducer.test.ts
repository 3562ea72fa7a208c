/*
 * Runs a list reducer, configured for posts with a composite id, through the plain list actions
 * and the pending, success and failure steps of each request. Most tests start from one frozen
 * list, b/1 to b/3, and compare the ids in order, which checks membership and sorting together.
 * The last block feeds in a record whose id cannot be built and expects the records around it to
 * be handled as usual.
 */
import { frozen } from '@/testing/frozen';
import { act, failure, pending, run, success, types } from '@/testing/reducerActions';

import { createEntityListReducer } from '../createEntityListReducer';
import type { EntityListState } from '../entityTypes';

type Post = { board_name: string; number: number | string; subject?: string; updated?: number };
type State = EntityListState<Post> & { lastSeen: Record<string, number> };

const reducer = createEntityListReducer<State, Post>(types, {
  // Both id functions must build the same text from different field names: a record { board_name:
  // 'b', number: 2 } and a payload { boardName: 'b', postNumber: 2 } both give 'b/2'. If they
  // differed, update and delete would not find their item.
  getIdFromEntity: (post) => `${post.board_name}/${post.number}`,
  getIdFromPayload: (payload) => `${String(payload.boardName)}/${String(payload.postNumber)}`,
  // An update may be answered with part of a record, such as a subject alone. Without the check,
  // Number(undefined) would write NaN over the held number.
  mapItem: (record: Post) =>
    'number' in record ? { ...record, number: Number(record.number) } : record,
  orderBy: {
    name: 'number',
    direction: 'asc',
    // Compared as numbers, since as text '10' would sort before '2'.
    compare: (a, b) => Number(a.value) - Number(b.value),
  },
  limit: 20,
  // On clear this receives the state being cleared, so lastSeen outlives the records. At the start
  // there is no previous state and it begins empty.
  customInitialState: (previous?: State) => ({ lastSeen: previous?.lastSeen ?? {} }),
  customHandlers: {
    [types.setItem]: (state: State, action) => ({
      ...state,
      lastSeen: action.payload as Record<string, number>,
    }),
  },
});

const post = (number: number | string, extra: Partial<Post> = {}): Post => ({
  board_name: 'b',
  number,
  ...extra,
});
const keys = (state: State) => state.items.map((item) => `${item.board_name}/${item.number}`);
// Frozen: a step that changed the held state in place would throw.
const held = frozen(
  run(reducer, act(types.addItems, [post(3, { subject: 'three' }), post(1), post(2)])),
);

describe('createEntityListReducer', () => {
  it('starts as an empty list with its page size and custom fields', () => {
    expect(run(reducer)).toEqual({
      items: [],
      isFetching: false,
      hasFetched: false,
      fetchError: null,
      isCreating: false,
      limit: 20,
      offset: 0,
      orderBy: expect.anything(),
      lastSeen: {},
    });
  });

  // Each row applies one action to the held list. Some numbers are given as text, as a server
  // might send them, and must still match and sort with the held ones. A post(9) in a removal
  // matches nothing and is passed over.
  test.each([
    [
      'addItem maps the record and keeps the order',
      act(types.addItem, post('10')),
      ['b/1', 'b/2', 'b/3', 'b/10'],
    ],
    [
      'addItem of a held id replaces it in place',
      act(types.addItem, post('2', { subject: 'new' })),
      ['b/1', 'b/2', 'b/3'],
    ],
    [
      'addItems adds a list',
      act(types.addItems, [post(5), post(4)]),
      ['b/1', 'b/2', 'b/3', 'b/4', 'b/5'],
    ],
    [
      'removeItem finds the record by its mapped id',
      act(types.removeItem, post('2')),
      ['b/1', 'b/3'],
    ],
    [
      'removeItems drops every listed record',
      act(types.removeItems, [post(1), post('3'), post(9)]),
      ['b/2'],
    ],
    [
      'a removal of records not held keeps the list',
      act(types.removeItems, [post(9)]),
      ['b/1', 'b/2', 'b/3'],
    ],
  ])('%s', (_title, action, expected) => {
    expect(keys(reducer(held, action))).toEqual(expected);
  });

  it('merges a change into the held record and ignores records it does not hold', () => {
    // The subject 'three' survives because the change does not name it. A change for post 8, which
    // is not held, must not add a record.
    const changed = reducer(
      held,
      act(types.changeItems, [post(3, { updated: 7 }), post(8, { subject: 'x' })]),
    );
    expect(changed.items.find((item) => item.number === 3)).toEqual(
      post(3, { subject: 'three', updated: 7 }),
    );
    expect(keys(changed)).toEqual(['b/1', 'b/2', 'b/3']);
    // With toBe the very same object is required: when nothing matches, code that compares states
    // by reference sees no change.
    expect(reducer(held, act(types.changeItem, post(8)))).toBe(held);
  });

  it('records without an id are each kept and never matched by id', () => {
    // With no id functions and no id in the records, there is nothing to match on, so adding can
    // only append.
    const plain = createEntityListReducer<EntityListState<{ level: number }>, { level: number }>(
      types,
      {},
    );
    const state = run(
      plain,
      act(types.addItems, [{ level: 1 }, { level: 2 }]),
      act(types.addItem, { level: 2 }),
    );
    expect(state.items).toEqual([{ level: 1 }, { level: 2 }, { level: 2 }]);
    // Two missing ids must not count as equal, or this removal would hit records it does not name.
    expect(plain(state, act(types.removeItem, { level: 1 }))).toBe(state);
    expect(plain(state, act(types.changeItem, { level: 5 }))).toBe(state);
  });

  it('clear rebuilds the initial state from the previous custom fields', () => {
    const withSeen = reducer(held, act(types.setItem, { b: 3 }));
    expect(reducer(withSeen, act(types.clear))).toEqual({ ...run(reducer), lastSeen: { b: 3 } });
  });

  describe('read', () => {
    const page = { items: [post(4), post('5')] };

    // With clear, the page takes the place of the held records and the offset comes from the
    // payload. Without it, the page is merged into the sorted list and the offset stays at 0.
    test.each([
      ['with clear replaces the held records', { clear: true, offset: 20 }, ['b/4', 'b/5'], 20],
      ['without clear adds the page', {}, ['b/1', 'b/2', 'b/3', 'b/4', 'b/5'], 0],
    ])('%s', (_title, payload, expected, offset) => {
      const state = reducer(
        reducer(held, pending('read', payload)),
        success('read', payload, page),
      );
      expect(keys(state)).toEqual(expected);
      expect(state).toMatchObject({
        isFetching: false,
        hasFetched: true,
        fetchError: null,
        offset,
      });
    });

    it('keeps the records while it runs and on failure keeps them and records the error', () => {
      // Asking for a clear does not empty the list at once: the old records go only when the
      // answer arrives, so a failed read loses nothing.
      const running = reducer(held, pending('read', { clear: true }));
      expect(running).toMatchObject({ isFetching: true, items: held.items });
      const failed = reducer(running, failure('read', { clear: true }));
      expect(failed).toMatchObject({ isFetching: false, hasFetched: false, items: held.items });
      expect(failed.fetchError).toMatchObject({ status: 500 });
    });

    it('an answer without a list of items adds nothing', () => {
      // The body has a single item where a read expects items, so it counts as a page without
      // records.
      expect(keys(reducer(held, success('read', {}, { item: post(9) })))).toEqual(keys(held));
    });
  });

  it('create sets isCreating and adds the answer record', () => {
    const running = reducer(held, pending('create'));
    expect(running.isCreating).toBe(true);
    // The text '0' is mapped to a number and sorts to the front. The flag falls on success and, as
    // checked below, on failure too.
    const created = reducer(running, success('create', {}, { item: post('0') }));
    expect(created.isCreating).toBe(false);
    expect(keys(created)).toEqual(['b/0', 'b/1', 'b/2', 'b/3']);
    expect(reducer(running, failure('create')).isCreating).toBe(false);
  });

  test.each([
    ['update', 'isUpdating'],
    ['delete', 'isDeleting'],
  ] as const)('%s flags the item named by the payload while it runs', (call, flag) => {
    const payload = { boardName: 'b', postNumber: 2 };
    const running = reducer(held, pending(call, payload));
    // Filtering by the flag shows that b/2 alone was marked and that its other fields were left as
    // they were.
    expect(running.items.filter((item) => item[flag])).toEqual([{ ...post(2), [flag]: true }]);
    // A failure sets the flag to false rather than removing it, and the item stays in the list.
    expect(reducer(running, failure(call, payload)).items[1]).toEqual({
      ...post(2),
      [flag]: false,
    });
  });

  it('update merges the answer record; delete removes the item', () => {
    const payload = { boardName: 'b', postNumber: 3 };
    // The answer carries neither board_name nor number, so the item can only be found through the
    // payload, here b/3.
    const updated = reducer(held, success('update', payload, { item: { subject: 'edited' } }));
    expect(updated.items[2]).toEqual({ ...post(3), subject: 'edited', isUpdating: false });
    expect(keys(reducer(held, success('delete', payload, {})))).toEqual(['b/1', 'b/2']);
  });

  // The setPage row gives an offset alone, and the page size of 20 must remain.
  test.each([
    [act(types.setFetched, true), { hasFetched: true }],
    [act(types.setFetching, true), { isFetching: true }],
    [act(types.setPage, { offset: 40 }), { offset: 40, limit: 20 }],
  ])('%j', (action, expected) => {
    expect(reducer(held, action)).toMatchObject(expected);
  });

  it('a custom handler replaces the reducer’s own for its type', () => {
    expect(reducer(held, act(types.setItem, { c: 1 })).lastSeen).toEqual({ c: 1 });
  });
});

describe('hostile records', () => {
  // A board name that JSON can carry but no text can be made of.
  const unprintable = JSON.parse('{"toString":1,"valueOf":1}') as string;
  // The own fields toString and valueOf are numbers and hide the inherited methods, so the
  // template text in getIdFromEntity throws a TypeError for this record.
  const hostile = post(5, { board_name: unprintable });

  // The bad record stands in the middle of one list and at the head of the other, so stopping at
  // the first failure would lose records in either case.
  test.each([
    [
      'a read',
      [
        pending('read', { clear: true }),
        success('read', { clear: true }, { items: [post(4), hostile, post(6)] }),
      ],
    ],
    ['addItems', [act(types.addItems, [hostile, post(4), post(6)])]],
  ])(
    '%s skips a record whose id cannot be built, with a warning, and the rest lands',
    (_title, actions) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const state = run(reducer, ...actions);
      expect(keys(state)).toEqual(['b/4', 'b/6']);
      // If the throw escaped the success step, the list would stay marked as loading.
      expect(state.isFetching).toBe(false);
      // One warning for the whole action, with a count, rather than one for each record.
      expect(warn.mock.calls).toEqual([
        ['api/things skipped 1 record(s) whose id could not be built'],
      ]);
      warn.mockRestore();
    },
  );

  test.each([
    [
      'changeItems',
      act(types.changeItems, [hostile, post(3, { updated: 1 })]),
      ['b/1', 'b/2', 'b/3'],
      1,
    ],
    ['removeItems', act(types.removeItems, [hostile, post(3)]), ['b/1', 'b/2'], undefined],
  ])('%s acts on the other records', (_title, action, expected, updated) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const state = reducer(held, action);
    expect(keys(state)).toEqual(expected);
    // After the change, index 2 is b/3 with updated 1. After the removal only two items are left,
    // so index 2 holds nothing and the expected value is undefined.
    expect(state.items[2]?.updated).toBe(updated);
    jest.restoreAllMocks();
  });
});
