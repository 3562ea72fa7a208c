/*
 * Runs the reducer for a single record through its direct actions and the steps of read, update
 * and delete. Records pass through mapItem on their way in, which turns a date given as text into
 * a Date. Most tests start from one frozen state that holds a record, and compare either the item
 * or the whole state.
 */
import { frozen } from '@/testing/frozen';
import { act, failure, pending, run, success, types } from '@/testing/reducerActions';

import { createEntityReducer } from '../createEntityReducer';
import type { EntityState } from '../entityTypes';

type Info = { currentDate?: Date | string; name?: string };
type State = EntityState<Info> & { isBlocking: boolean };

const reducer = createEntityReducer<State, Info>(types, {
  // Only a date given as text is converted, so a record that already holds a Date, or none at all,
  // goes through unchanged.
  mapItem: (record: Info) =>
    typeof record.currentDate === 'string'
      ? { ...record, currentDate: new Date(record.currentDate) }
      : record,
  customInitialState: { isBlocking: false },
});

const held = frozen(
  run(reducer, act(types.setItem, { currentDate: '2024-01-01T00:00:00Z', name: 'x' })),
);

describe('createEntityReducer', () => {
  it('setItem maps the record into item; a missing record empties it', () => {
    expect(held.item).toEqual({ currentDate: new Date('2024-01-01T00:00:00Z'), name: 'x' });
    expect(reducer(held, act(types.setItem, null)).item).toBeNull();
  });

  // A body with an item field is unwrapped and another record is taken whole. Text is neither, so
  // the item becomes null although one was held before.
  test.each([
    ['a body with item', { item: { name: 'a' } }, { name: 'a' }],
    ['a record as the body', { name: 'b' }, { name: 'b' }],
    ['a body that is no record', 'text', null],
  ])('a read answered with %s', (_title, data, expected) => {
    const state = reducer(reducer(held, pending('read')), success('read', {}, data));
    expect(state).toMatchObject({
      item: expected,
      isFetching: false,
      hasFetched: true,
      fetchError: null,
    });
  });

  it('a failed read keeps the item and records the error', () => {
    const state = reducer(reducer(held, pending('read')), failure('read'));
    expect(state).toMatchObject({ item: held.item, isFetching: false });
    expect(state.fetchError?.status).toBe(500);
  });

  it('changeItem merges into the held record and is ignored without one', () => {
    expect(reducer(held, act(types.changeItem, { name: 'y' })).item).toMatchObject({ name: 'y' });
    const empty = run(reducer);
    // There is nothing to merge into, so the same state object comes back and no partial record is
    // made.
    expect(reducer(empty, act(types.changeItem, { name: 'y' }))).toBe(empty);
  });

  it('a change with a "__proto__" field is merged without it', () => {
    // JSON.parse makes "__proto__" an own field, which an object literal would not. A merge that
    // assigned it key by key would replace the prototype of the item.
    const change = JSON.parse('{"name":"y","__proto__":{"polluted":true}}') as Info;
    const item = reducer(held, act(types.changeItem, change)).item;
    expect(item).toMatchObject({ name: 'y' });
    expect(Object.getPrototypeOf(item)).toBe(Object.prototype);
    // This check also sees inherited fields, so it would notice the value arriving through the
    // prototype.
    expect(item).not.toHaveProperty('polluted');
  });

  it('update merges the answer; delete and removeItem empty the item', () => {
    const running = reducer(held, pending('update'));
    expect(running.isUpdating).toBe(true);
    expect(reducer(running, success('update', {}, { item: { name: 'z' } }))).toMatchObject({
      item: { name: 'z' },
      isUpdating: false,
    });
    // The body of a delete is not read as a record: success alone empties the item.
    expect(reducer(held, success('delete', {}, {})).item).toBeNull();
    expect(reducer(held, act(types.removeItem, {})).item).toBeNull();
  });

  it('clear brings back the initial state', () => {
    // The custom fields were given as a plain object, not a function of the previous state, so
    // isBlocking goes back to false.
    expect(reducer({ ...held, isBlocking: true }, act(types.clear))).toEqual(run(reducer));
  });
});
