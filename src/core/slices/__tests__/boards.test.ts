/*
 * Folds actions over the boards reducer and checks what its readers give back. One reader looks up
 * a last post number by board name, the other picks and sorts the named boards of the catalogue.
 * Each case begins from the state the reducer makes out of undefined, so cases share nothing.
 */
import type { RootState } from '@/core/store/storeTypes';

import { actions, getLastPostNumber, reducer, selectNamedBoards } from '../boards';

const start = () => reducer(undefined, { type: '@@init' });

describe('last post numbers of boards named like members of every object', () => {
  it.each(['constructor', 'toString', '__proto__', 'valueOf'])(
    'reads and writes board %p as its own',
    (boardName) => {
      const untouched = start();
      expect(getLastPostNumber(untouched.lastPostNumbers, boardName)).toBeUndefined();

      let state = reducer(
        untouched,
        actions.setLastPostNumber({ boardName: 'b', lastPostNumber: 3 }),
      );
      // The number arrives as text here and must be held as a number: '7' is read back as 7.
      state = reducer(state, actions.setLastPostNumber({ boardName, lastPostNumber: '7' }));
      expect(getLastPostNumber(state.lastPostNumbers, boardName)).toBe(7);
      expect(getLastPostNumber(state.lastPostNumbers, 'b')).toBe(3);
      // A plain assignment to the key `__proto__` would swap the prototype of the table instead of
      // adding an entry.
      expect(Object.getPrototypeOf(state.lastPostNumbers)).toBe(Object.prototype);
      expect(JSON.parse(JSON.stringify(state.lastPostNumbers))).toEqual(
        Object.fromEntries([
          ['b', 3],
          [boardName, 7],
        ]),
      );
    },
  );
});

describe('selectNamedBoards', () => {
  it('gives only the boards with a name, the same list while the catalogue stays', () => {
    const boards = reducer(
      start(),
      actions.addItems([{ name: 'b' }, { title: 'no name' }, { name: '' }, { name: 'a' }]),
    );
    const state = { boards } as RootState;
    const named = selectNamedBoards(state);
    expect(named.map(({ name }) => name)).toEqual(['a', 'b']);
    // The root object is new but its `boards` is the same reference, so the list must not be
    // computed again.
    expect(selectNamedBoards({ ...state })).toBe(named);
  });
});
