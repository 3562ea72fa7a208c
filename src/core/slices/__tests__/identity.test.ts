/*
 * Tests the reducer for the reader's identity: key, accepted terms, hiding rules and the marks
 * that hide or show posts. Marks are kept in one table per board, from post number to a letter,
 * and are written either one at a time or in a batch. The tests follow how a later mark replaces
 * an earlier one, and check that tables of other boards and of earlier states stay as they were.
 * `clear` and `replace` are checked for restoring a complete state from which hiding still works.
 */
import {
  actions,
  createInitialIdentity,
  getBoardMarks,
  type IdentityState,
  reducer,
} from '../identity';

const start = (): IdentityState => reducer(undefined, { type: '@@init' });

/**
 * Turns the entries of a board's table into a plain object for comparison, so post 12 becomes the
 * key "12". A board without marks gives {}. The direct lookup suits ordinary names only: for
 * 'constructor' it could find an inherited function, so the tests of such names use
 * `getBoardMarks`.
 */
function marksOf(state: IdentityState, boardName: string) {
  return Object.fromEntries(state.posts[boardName] ?? []);
}

describe('identity marks', () => {
  // `isAutomated` makes a difference only when showing: a hide is 'h' either way, while a show is
  // 'a' if automatic and 's' if the user asked for it.
  it.each([
    [{ isHidden: true }, 'h'],
    [{ isHidden: true, isAutomated: true }, 'h'],
    [{ isHidden: false, isAutomated: true }, 'a'],
    [{ isHidden: false }, 's'],
  ])('setPostHidden %p marks %p', (flags, mark) => {
    const state = reducer(
      start(),
      actions.setPostHidden({ boardName: 'b', postNumber: 12, ...flags }),
    );
    expect(marksOf(state, 'b')).toEqual({ 12: mark });
  });

  it('a user show replaces an automatic hide and keeps other boards untouched', () => {
    // Board c marks the same post number, 12, so a mark written to the wrong board would be
    // noticed.
    let state = reducer(
      start(),
      actions.setPostHidden({ boardName: 'c', postNumber: 12, isHidden: true }),
    );
    const boardC = state.posts.c;
    state = reducer(
      state,
      actions.setPostsHidden({
        list: [{ boardName: 'b', postNumber: 12, isHidden: true }],
        isAutomated: true,
      }),
    );
    state = reducer(
      state,
      actions.setPostHidden({ boardName: 'b', postNumber: 12, isHidden: false }),
    );
    expect(marksOf(state, 'b')).toEqual({ 12: 's' });
    // The same reference, not just equal content: writing to b must not copy the table of c.
    expect(state.posts.c).toBe(boardC);
  });

  it('applies a batch in order, the later entry winning, without touching the earlier table', () => {
    const before = reducer(
      start(),
      actions.setPostHidden({ boardName: 'b', postNumber: 1, isHidden: true }),
    );
    const table = before.posts.b;
    const state = reducer(
      before,
      actions.setPostsHidden({
        list: [
          { boardName: 'b', postNumber: 2, isHidden: true },
          { boardName: 'b', postNumber: 2, isHidden: false },
          { boardName: 'd', postNumber: 2, isHidden: true },
        ],
        isAutomated: true,
      }),
    );
    // Post 2 is first marked 'h' and then 'a' within the batch, and the last one stays. Post 1
    // keeps the mark it had before, so a batch adds to the table rather than replacing it.
    expect(marksOf(state, 'b')).toEqual({ 1: 'h', 2: 'a' });
    expect(marksOf(state, 'd')).toEqual({ 2: 'h' });
    // `table` was taken before the batch. Writing into it directly, instead of into a copy, would
    // change the earlier state as well.
    expect(Object.fromEntries(table ?? [])).toEqual({ 1: 'h' });
  });

  it('an empty batch returns the same state', () => {
    const state = start();
    expect(reducer(state, actions.setPostsHidden({ list: [], isAutomated: true }))).toBe(state);
  });
});

describe('identity fields', () => {
  it("clear brings back the run's initial rule group and forgets key, flags and marks", () => {
    let state = start();
    // Kept so that the reference can be compared after `clear`: the very same rule group must come
    // back, not an equal new one.
    const initialRules = state.postHidingRules;
    state = reducer(state, actions.setUserKey('secret'));
    state = reducer(state, actions.acceptEula());
    state = reducer(state, actions.acceptRules());
    // Mode 'every' differs from the initial 'some', so a group that was not reset would show.
    state = reducer(
      state,
      actions.setPostHidingRules({ id: 'x', type: 'group', mode: 'every', rules: [] }),
    );
    state = reducer(
      state,
      actions.setPostHidden({ boardName: 'b', postNumber: 1, isHidden: true }),
    );
    const cleared = reducer(state, actions.clear());
    expect(cleared).toEqual({ ...createInitialIdentity(), posts: {} });
    expect(cleared.userKey).toBeNull();
    expect(cleared.hasAcceptedEula).toBe(false);
    expect(cleared.postHidingRules).toBe(initialRules);
    expect(initialRules).toMatchObject({ type: 'group', mode: 'some', rules: [] });
  });

  it('replace copies the whole payload', () => {
    const payload: IdentityState = {
      ...createInitialIdentity(),
      userKey: 'k',
      hasAcceptedRules: true,
    };
    const state = reducer(start(), actions.replace(payload));
    expect(state).toEqual(payload);
    // With a copy, setting a field on the payload later cannot alter the state.
    expect(state).not.toBe(payload);
  });
});

describe('boards named like members of every object', () => {
  const HOSTILE_BOARD_NAMES = ['constructor', 'toString', '__proto__', 'hasOwnProperty'];

  it.each(HOSTILE_BOARD_NAMES)('keeps the marks of board %p as its own', (boardName) => {
    const untouched = start();
    // Before any write the answer must be undefined; a plain lookup would find the member that
    // each object inherits under this name.
    expect(getBoardMarks(untouched.posts, boardName)).toBeUndefined();

    // Single and batch writes are both used, and the second must add to the table made by the
    // first: 1 stays 'h' beside the new 2.
    let state = reducer(
      untouched,
      actions.setPostHidden({ boardName, postNumber: 1, isHidden: true }),
    );
    state = reducer(
      state,
      actions.setPostsHidden({
        list: [{ boardName, postNumber: 2, isHidden: false }],
        isAutomated: true,
      }),
    );
    expect(Object.fromEntries(getBoardMarks(state.posts, boardName) ?? [])).toEqual({
      1: 'h',
      2: 'a',
    });
    // Storing under `__proto__` by assignment would have made the table of marks the prototype of
    // `posts`.
    expect(Object.getPrototypeOf(state.posts)).toBe(Object.prototype);
    expect(getBoardMarks(state.posts, 'b')).toBeUndefined();
  });
});

describe('identity replace', () => {
  it.each([
    ['lacks the marks', {}],
    ['has marks that are not a record', { posts: null }],
  ])('fills a payload that %s, so that the next hide works', (_name, fields) => {
    const payload = { userKey: 'k', ...fields } as unknown as IdentityState;
    let state = reducer(start(), actions.replace(payload));
    // Only `userKey` comes from the payload; the rest, `posts` included, is filled from the
    // initial identity.
    expect(state).toEqual({ ...createInitialIdentity(), userKey: 'k' });
    // The hide is the real proof: with `posts` left null or missing there would be no place to
    // look up or store the table of board b.
    state = reducer(
      state,
      actions.setPostHidden({ boardName: 'b', postNumber: 1, isHidden: true }),
    );
    expect(marksOf(state, 'b')).toEqual({ 1: 'h' });
  });
});
