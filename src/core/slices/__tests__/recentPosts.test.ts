/*
 * Checks how the recent posts reducer updates the posts it holds and how it sets their order. File
 * changes are matched by file id across the held posts, reaction changes by the address of one
 * post. The cases go from one prepared state through a single action, then look at just the part
 * concerned. Actions that match nothing must return the state object itself.
 */
import { actions, reducer } from '@/core/slices/recentPosts';
import type { PayloadAction } from '@/lib/api-runtime/actionCreators';
import { makeFile, makePost } from '@/testing/records';
import { run } from '@/testing/reducerActions';

type State = ReturnType<typeof reducer>;

// Two boards with a post of the same number: the address must name the board too.
const held = () =>
  run(
    reducer,
    actions.addItems([
      makePost('b', 1, 5, { files: [makeFile('f1'), makeFile('f2')], reactions: [] }),
      makePost('dev', 1, 5, {
        files: [makeFile('f3')],
        reactions: [{ reaction: 'fire', count: 2, has_self: true }],
      }),
    ]) as PayloadAction<unknown>,
  );

/**
 * The board alone is enough to find a post here, because the prepared state holds one post for
 * each board.
 */
const postOf = (state: State, board: string) =>
  state.items.find((post) => post.board_name === board);

describe('the recent posts list', () => {
  // Each row gives an action, a reader for the part of interest and what it should return. The
  // file change touches f2 and leaves f1 without a level. Taking back the reaction on dev lowers
  // fire from 2 to 1; replacing it keeps that entry for the other user and appends thumbs_up. That
  // replacement passes the post number as the text '5', which must still match.
  it.each<[string, PayloadAction<unknown>, (state: State) => unknown, unknown]>([
    [
      'merges a changed file into every post that holds it',
      actions.changeFile({ id: 'f2', data: { content_safety_level: 'unsafe' } }),
      (state) => postOf(state, 'b')?.files?.map((file) => file.content_safety_level),
      [undefined, 'unsafe'],
    ],
    [
      'adds a reaction to the post of that board only',
      actions.addReaction({ boardName: 'b', threadNumber: 1, postNumber: 5, reaction: 'fire' }),
      (state) => [postOf(state, 'b')?.reactions, postOf(state, 'dev')?.reactions?.[0]?.count],
      [[{ reaction: 'fire', count: 1, has_self: true }], 2],
    ],
    [
      'takes back the user reaction',
      actions.removeReaction({ boardName: 'dev', threadNumber: 1, postNumber: 5 }),
      (state) => postOf(state, 'dev')?.reactions,
      [{ reaction: 'fire', count: 1, has_self: false }],
    ],
    [
      'replaces the user reaction',
      actions.editReaction({
        boardName: 'dev',
        threadNumber: 1,
        postNumber: '5',
        reaction: 'thumbs_up',
      }),
      (state) => postOf(state, 'dev')?.reactions?.map((entry) => entry.reaction),
      ['fire', 'thumbs_up'],
    ],
  ])('%s', (_case, action, observe, expected) => {
    // The state is built anew for each row, so no case sees the result of another.
    expect(observe(reducer(held(), action))).toEqual(expected);
  });

  // Post 6 shares its board and thread with a held post and differs only in number, so a match on
  // less than the full address would show here.
  it.each<[string, PayloadAction<unknown>]>([
    ['a file no post holds', actions.changeFile({ id: 'f9', data: { name: 'x' } })],
    [
      'a reaction on a post not held',
      actions.addReaction({ boardName: 'b', threadNumber: 1, postNumber: 6, reaction: 'fire' }),
    ],
  ])('keeps the state for %s', (_case, action) => {
    const state = held();
    expect(reducer(state, action)).toBe(state);
  });

  // A column other than the two known ones falls back to updated_at instead of reaching the order
  // as given.
  it.each([
    ['created_at', 'created_at'],
    ['updated_at', 'updated_at'],
    ['anything else', 'updated_at'],
  ])('ordered by %s, sorts by %s and keeps it through a clear', (column, expected) => {
    // The order is set before the clear, so the check afterwards proves that clearing does not
    // reset it.
    const state = run(
      reducer,
      actions.setOrderByColumn(column as 'created_at') as PayloadAction<unknown>,
      actions.clear() as PayloadAction<unknown>,
    );
    // Only the first column varies. Board name and number follow as ascending tie-breakers, which
    // gives posts with equal times a fixed order.
    expect(state.orderBy).toEqual([
      { name: expected, direction: 'desc' },
      { name: 'board_name', direction: 'asc' },
      { name: 'number', direction: 'asc' },
    ]);
  });
});
