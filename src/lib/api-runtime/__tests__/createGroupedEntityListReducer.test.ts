/*
 * Drives the grouped reducer with sequences of actions and checks which group each record ends in,
 * in what order, and which parts of the state stay the same object. The first and last suites
 * group by board and thread, the middle one by board alone so that a group id can be any word. The
 * tests of the first suite all start from one shared state, `held`, and each derives its own state
 * from it. Exact identity (`toBe`) is checked wherever an action must leave a state or a group
 * untouched.
 */
import type { PostRecord } from '@/core/records';
import { frozen } from '@/testing/frozen';
import { act, failure, pending, run, success, types } from '@/testing/reducerActions';
import { makePost } from '@/testing/records';

import { createGroupedEntityListReducer, readGroup } from '../createGroupedEntityListReducer';
import type { EntityListState, GroupedEntityListState } from '../entityTypes';

type State = GroupedEntityListState<PostRecord>;

/**
 * Entity and payload must build the same text for the same thread, or a call and the records it
 * concerns would address different groups. A post with board 'b' and thread 1 gives 'b/1', as does
 * a payload with boardName 'b' and threadNumber 1.
 */
const reducer = createGroupedEntityListReducer<State, PostRecord>(types, {
  getIdFromEntity: (post) => post.number,
  getIdFromPayload: (payload) => payload.postNumber,
  getGroupIdFromEntity: (post) => `${post.board_name}/${post.thread_number ?? post.number}`,
  getGroupIdFromPayload: (payload) =>
    typeof payload.boardName === 'string'
      ? `${payload.boardName}/${String(payload.threadNumber)}`
      : undefined,
  orderBy: { name: 'number', direction: 'asc' },
});

/**
 * Gives undefined for a group that is not held, so an expected `[]` also proves that the group
 * exists.
 */
const numbers = (state: State, group: string) =>
  readGroup(state, group)?.items.map((item) => item.number);
/**
 * Holds 'b/1' with posts 1 and 3 and 'c/7' with post 8. Post 3 is handed in before post 1, so the
 * expected order comes from `orderBy` and not from the input.
 */
const held = frozen(
  run(
    reducer,
    act(types.addItems, [makePost('b', 1, 3), makePost('b', 1, 1), makePost('c', 7, 8)]),
  ),
);

describe('createGroupedEntityListReducer', () => {
  it('puts each added record into its own group, made when missing', () => {
    expect(numbers(held, 'b/1')).toEqual([1, 3]);
    expect(numbers(held, 'c/7')).toEqual([8]);
    // An opening post without thread_number lands in the group of its own number.
    const opening = reducer(held, act(types.addItem, { board_name: 'd', number: 5 }));
    expect(numbers(opening, 'd/5')).toEqual([5]);
  });

  it('removeItems removes records across groups', () => {
    const state = reducer(held, act(types.removeItems, [makePost('b', 1, 3), makePost('c', 7, 8)]));
    expect(numbers(state, 'b/1')).toEqual([1]);
    // Removing the last record leaves an empty group behind; only a clear drops the key.
    expect(numbers(state, 'c/7')).toEqual([]);
  });

  it('changes in a group that is not held change nothing', () => {
    // Unlike an add, a change must not make the missing group 'x/1'. The same object has to come
    // back, so that code comparing states by identity sees no update.
    expect(reducer(held, act(types.changeItem, makePost('x', 1, 1, { subject: 'new' })))).toBe(
      held,
    );
    expect(reducer(held, act(types.removeItem, makePost('x', 1, 1)))).toBe(held);
  });

  it('a change touches only its own group', () => {
    const state = reducer(held, act(types.changeItem, makePost('b', 1, 3, { subject: 'edited' })));
    expect(readGroup(state, 'b/1')?.items[1]).toEqual(makePost('b', 1, 3, { subject: 'edited' }));
    // The untouched group keeps its identity even though the state around it is a new object.
    expect(readGroup(state, 'c/7')).toBe(readGroup(held, 'c/7'));
  });

  it('a read works on the group named by its payload', () => {
    // 'e/2' is not held yet, so the pending action itself has to make the group.
    const payload = { boardName: 'e', threadNumber: 2, clear: true };
    const running = reducer(held, pending('read', payload));
    expect(readGroup(running, 'e/2')).toMatchObject({
      isFetching: true,
      hasFetched: false,
      items: [],
    });
    const read = reducer(
      running,
      success('read', payload, { items: [makePost('e', 2, 4), makePost('e', 2, 2)] }),
    );
    expect(readGroup(read, 'e/2')).toMatchObject({ isFetching: false, hasFetched: true });
    expect(numbers(read, 'e/2')).toEqual([2, 4]);
    // The failure is applied to `running`, not to `read`: it is the other way the same pending
    // call can end.
    expect(readGroup(reducer(running, failure('read', payload)), 'e/2')?.fetchError).toMatchObject({
      status: 500,
    });
  });

  it('create marks the group and adds the answer record', () => {
    const payload = { boardName: 'b', threadNumber: 1 };
    expect(readGroup(reducer(held, pending('create', payload)), 'b/1')?.isCreating).toBe(true);
    // The answer record lands without a pending action before it, and 9 sorts behind 1 and 3.
    const created = reducer(held, success('create', payload, { item: makePost('b', 1, 9) }));
    expect(numbers(created, 'b/1')).toEqual([1, 3, 9]);
  });

  it('a call whose payload names no group changes nothing', () => {
    // Without a boardName, `getGroupIdFromPayload` gives undefined, and no group may be made under
    // a key such as 'undefined'.
    expect(reducer(held, pending('read', {}))).toBe(held);
  });

  it('delete flags and then removes the item of its group', () => {
    // `postNumber` picks the record through `getIdFromPayload`: post 3 is at index 1 of [1, 3].
    // The success answer is empty, so the removal too must take its id from the payload.
    const payload = { boardName: 'b', threadNumber: 1, postNumber: 3 };
    expect(readGroup(reducer(held, pending('delete', payload)), 'b/1')?.items[1]?.isDeleting).toBe(
      true,
    );
    expect(numbers(reducer(held, success('delete', payload, {})), 'b/1')).toEqual([1]);
  });

  // The payload of a clear is the group id itself, not an object holding it.
  test.each([
    ['with a group id drops that group', 'b/1', ['c/7']],
    ['with an id that is not held keeps the state', 'z/1', ['b/1', 'c/7']],
    ['without a group id drops every group', undefined, []],
  ])('clear %s', (_title, groupId, expected) => {
    expect(Object.keys(reducer(held, act(types.clear, groupId)))).toEqual(expected);
  });

  it('setFetched applies to every group held', () => {
    const state = reducer(held, act(types.setFetched, true));
    expect([readGroup(state, 'b/1')?.hasFetched, readGroup(state, 'c/7')?.hasFetched]).toEqual([
      true,
      true,
    ]);
  });
});

// On a plain object, reading `state['constructor']` finds an inherited function, and assigning to
// `state['__proto__']` replaces the prototype instead of adding a key. Group lookups and writes
// therefore have to work on own properties.
describe('group ids named like members of Object.prototype', () => {
  // The id is the bare board name here; with a thread added, 'constructor/1' would never meet an
  // inherited member.
  const byBoard = createGroupedEntityListReducer<State, PostRecord>(types, {
    getIdFromEntity: (record) => record.number,
    getIdFromPayload: (payload) => payload.postNumber,
    getGroupIdFromEntity: (record) => String(record.board_name),
    getGroupIdFromPayload: (payload) =>
      typeof payload.boardName === 'string' ? payload.boardName : undefined,
    orderBy: { name: 'number', direction: 'asc' },
  });

  test.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'board "%s" is a group like any other',
    (board) => {
      const payload = { boardName: board, postNumber: 2, clear: true };
      // `setFetched` runs while only 'b' is held, so the board's own `hasFetched` has to come from
      // its read. The read brings 3 and 2, post 4 is added and removed again, post 3 is edited,
      // and the pending delete flags post 2.
      const state = run(
        byBoard,
        act(types.addItem, makePost('b', 1, 1)),
        act(types.setFetched, true),
        pending('read', payload),
        success('read', payload, { items: [makePost(board, 1, 3), makePost(board, 1, 2)] }),
        act(types.addItem, makePost(board, 1, 4)),
        act(types.changeItem, makePost(board, 1, 3, { subject: 'edited' })),
        act(types.removeItem, makePost(board, 1, 4)),
        pending('delete', payload),
      );
      expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
      expect(Object.keys(state)).toEqual(['b', board]);
      // Plain access with '__proto__' could give the prototype instead of the group; the
      // descriptor shows only an own property.
      const group = Object.getOwnPropertyDescriptor(state, board)?.value as
        EntityListState<PostRecord> | undefined;
      expect(group?.items).toEqual([
        { ...makePost(board, 1, 2), isDeleting: true },
        makePost(board, 1, 3, { subject: 'edited' }),
      ]);
      expect(group?.hasFetched).toBe(true);
      // The state keeps the group through JSON, and a clear drops only it.
      expect(JSON.parse(JSON.stringify(state))).toEqual(state);
      expect(Object.keys(byBoard(state, act(types.clear, board)))).toEqual(['b']);
    },
  );

  test.each(['constructor', 'toString', '__proto__'])(
    'a state without board "%s" holds no group of that name',
    (board) => {
      // Only 'b' is held, so an inherited member taken for a group would make the change or the
      // clear return something other than `state`.
      const state = run(byBoard, act(types.addItem, makePost('b', 1, 1)));
      expect(byBoard(state, act(types.changeItem, makePost(board, 1, 1, { subject: 'x' })))).toBe(
        state,
      );
      expect(byBoard(state, act(types.clear, board))).toBe(state);
    },
  );
});

describe('records whose group id cannot be built', () => {
  // A board name that JSON can carry but no text can be made of.
  const unprintable = JSON.parse('{"toString":1,"valueOf":1}') as string;

  // Both conversion methods of the name are the number 1, which cannot be called, so the template
  // literal in `getGroupIdFromEntity` throws a TypeError. The bad record sits between two good
  // ones to show that those after it still land.
  it('are skipped with a warning, and the other records land', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const state = run(
      reducer,
      act(types.addItems, [makePost('b', 1, 2), makePost(unprintable, 1, 5), makePost('b', 1, 1)]),
      act(types.addItem, makePost(unprintable, 1, 6)),
    );
    // The skipped records leave no group behind; each of the two actions gives one warning of its
    // own.
    expect(Object.keys(state)).toEqual(['b/1']);
    expect(numbers(state, 'b/1')).toEqual([1, 2]);
    // The slice is named; the record is not shown.
    expect(warn.mock.calls).toEqual([
      ['api/things skipped 1 record(s) whose id could not be built'],
      ['api/things skipped 1 record(s) whose id could not be built'],
    ]);
    warn.mockRestore();
  });
});
