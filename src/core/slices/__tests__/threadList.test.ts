import * as favoriteThreads from '../favoriteThreads';
import * as openedThreads from '../openedThreads';

describe.each([
  ['openedThreads', openedThreads],
  ['favoriteThreads', favoriteThreads],
])('addThread of %s', (_name, { actions, reducer }) => {
  it('appends a thread once and keeps the rest of a listed entry', () => {
    const listed = { boardName: 'b', threadNumber: 1, updatedAt: 5 };
    const state = reducer(
      { items: [listed] },
      actions.addThread({ boardName: 'dev', threadNumber: 7 }),
    );
    expect(state.items).toEqual([listed, { boardName: 'dev', threadNumber: 7 }]);
    expect(reducer(state, actions.addThread({ boardName: 'b', threadNumber: 1 }))).toBe(state);
    expect(actions.addThread({ boardName: 'b', threadNumber: 1 }).type).toMatch(/\/ADD_THREAD$/);
  });
});
