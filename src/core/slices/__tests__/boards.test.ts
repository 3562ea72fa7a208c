import { actions, getLastPostNumber, reducer } from '../boards';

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
      state = reducer(state, actions.setLastPostNumber({ boardName, lastPostNumber: '7' }));
      expect(getLastPostNumber(state.lastPostNumbers, boardName)).toBe(7);
      expect(getLastPostNumber(state.lastPostNumbers, 'b')).toBe(3);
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
