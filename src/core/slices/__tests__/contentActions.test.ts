/*
 * Runs the hand-written actions of the thread slices and of the thread posts slice against a small
 * fixture of two boards. The first group of tests runs once for `boardThreads` and once for
 * `recentThreads`, with `findThread` hiding that one keeps threads per board and the other in a
 * flat list. Posts in `threadPosts` are grouped by a "board/thread" key instead, so it has its own
 * tests. Besides the new values, the tests compare references: what an action does not touch must
 * stay the very same object, and an action that finds nothing must return the state it was given.
 */
import type { UnknownAction } from 'redux';

import type { Reaction } from '@/core/config';
import type { PostRecord, ThreadRecord } from '@/core/records';
import { readGroup } from '@/lib/api-runtime/createGroupedEntityListReducer';
import { frozen } from '@/testing/frozen';
import { makeFile, makePost, makeRawPost, makeThread } from '@/testing/records';

import * as boardThreads from '../boardThreads';
import * as recentThreads from '../recentThreads';
import * as threadPosts from '../threadPosts';

type Reducer<S> = (state: S | undefined, action: UnknownAction) => S;

// The server counts three posts in each thread, the last numbered two after the opening one.
const counted = (board: string, number: number, posts: PostRecord[]) =>
  makeThread(board, number, posts, {
    post_count: '3' as unknown as number,
    last_post_number: number + 2,
    bumped_at: `2026-12-0${number % 9}T10:00:00.000Z`,
  });

// Two boards; file "f1" is attached to posts on both.
const threads = frozen([
  counted('b', 1, [
    makePost('b', 1, 1, { files: [makeFile('f1'), makeFile('f2')] }),
    makePost('b', 1, 3, { reactions: [] }),
  ]),
  counted('b', 4, [makePost('b', 4, 4)]),
  counted('x', 7, [makePost('x', 7, 7), makePost('x', 7, 9, { files: [makeFile('f1')] })]),
]);

/**
 * Starting from undefined makes the reducer supply its own initial state, so the same helper
 * serves slices of different shapes.
 */
function fill<S>(reducer: Reducer<S>, addItems: (payload: unknown) => UnknownAction): S {
  return reducer(undefined, addItems(threads));
}

const ducks = [
  ['boardThreads', boardThreads],
  ['recentThreads', recentThreads],
] as const;

/**
 * Taken from the reducers' parameters, so the type follows the slices if their state changes.
 */
type ThreadSliceState =
  Parameters<typeof boardThreads.reducer>[0] | Parameters<typeof recentThreads.reducer>[0];

/** The held thread of a board and number, whichever of the two slices holds it. */
function findThread(
  state: ThreadSliceState,
  board: string,
  number: number,
): ThreadRecord | undefined {
  // A flat slice has an `items` array at the top; a grouped one has board names as keys, each with
  // its own `items`. The array check matters for a board called "items": its group is an object,
  // so the state is still read as grouped. An undefined state gives an empty list.
  const lists: readonly (readonly ThreadRecord[])[] =
    state && 'items' in state && Array.isArray(state.items)
      ? [state.items as readonly ThreadRecord[]]
      : Object.values(state ?? {}).map((group) => (group as { items: ThreadRecord[] }).items);
  return lists.flat().find((thread) => thread.board_name === board && thread.number === number);
}

describe.each(ducks)('%s: the custom actions', (_name, duck) => {
  // The two reducers have different state types; the cast gives the shared tests one signature to
  // call.
  const reducer = duck.reducer as Reducer<ThreadSliceState>;
  const { actions } = duck;
  const initial = () => fill(reducer, actions.addItems as (payload: unknown) => UnknownAction);

  it('addPost appends the post, counts it and makes it the last post', () => {
    const state = initial();
    const next = reducer(state, actions.addPost(makeRawPost('b', 1, 12)));
    // Thread b/1 starts with a count of '3' and last number 1 + 2 = 3. One more post gives 4 and
    // 12, although only two posts were held: the count goes on from the server's figure, not from
    // the length of `posts`.
    const thread = findThread(next, 'b', 1);
    expect(thread).toMatchObject({ post_count: 4, last_post_number: 12 });
    expect(thread?.posts?.map((post) => post.number)).toEqual([1, 3, 12]);
    // `toBe` is needed here, since a needless copy of an untouched thread would still pass
    // `toEqual`.
    expect(findThread(next, 'b', 4)).toBe(findThread(state, 'b', 4));
    expect(findThread(next, 'x', 7)).toBe(findThread(state, 'x', 7));
  });

  it('removePost takes the post out and keeps the counters', () => {
    const state = initial();
    const next = reducer(
      state,
      actions.removePost({ boardName: 'b', threadNumber: 1, postNumber: 3 }),
    );
    // Both counters stay at 3 even though post 3 itself is gone, so `last_post_number` may name a
    // post that is no longer held.
    expect(findThread(next, 'b', 1)).toMatchObject({ post_count: 3, last_post_number: 3 });
    expect(findThread(next, 'b', 1)?.posts?.map((post) => post.number)).toEqual([1]);
  });

  it('changeFile changes every copy of the file, on every board, in one action', () => {
    const state = initial();
    const next = reducer(
      state,
      actions.changeFile({ id: 'f1', data: { name_converted: 'f1.webp' } }),
    );
    // The copies sit in the first post of b/1 and in the second post of x/7. The action carries
    // only the file id, so the reducer has to search the posts for it.
    const files = [
      findThread(next, 'b', 1)?.posts?.[0]?.files,
      findThread(next, 'x', 7)?.posts?.[1]?.files,
    ];
    expect(files).toEqual([
      [makeFile('f1', { name_converted: 'f1.webp' }), makeFile('f2')],
      [makeFile('f1', { name_converted: 'f1.webp' })],
    ]);
    // Only the changed path is copied.
    expect(findThread(next, 'b', 4)).toBe(findThread(state, 'b', 4));
    // Post 3 is in the changed thread and "f2" is in the changed post, yet both keep their
    // reference: copying stops at the thread, post, list and file that lead to "f1".
    expect(findThread(next, 'b', 1)?.posts?.[1]).toBe(findThread(state, 'b', 1)?.posts?.[1]);
    expect(findThread(next, 'b', 1)?.posts?.[0]?.files?.[1]).toBe(
      findThread(state, 'b', 1)?.posts?.[0]?.files?.[1],
    );
  });

  it('changePost and changeThread merge their fields', () => {
    let state = initial();
    state = reducer(
      state,
      actions.changePost({
        boardName: 'x',
        threadNumber: 7,
        postNumber: 9,
        data: { subject: 'new' },
      }),
    );
    state = reducer(
      state,
      actions.changeThread({ boardName: 'x', threadNumber: 7, data: { is_closed: true } }),
    );
    // The `number` is checked beside the new field to show a merge: replacing the record with
    // `data` would lose it. The thread edit runs second and must also keep the subject given to
    // post 9 before it.
    expect(findThread(state, 'x', 7)).toMatchObject({ is_closed: true, number: 7 });
    expect(findThread(state, 'x', 7)?.posts?.[1]).toMatchObject({ subject: 'new', number: 9 });
  });

  it('reaction actions edit the post inside its thread', () => {
    let state = initial();
    // Post 3 was built with an empty `reactions` list, so the first reaction makes a new entry
    // with a count of 1.
    const address = { boardName: 'b', threadNumber: 1, postNumber: 3 };
    state = reducer(state, actions.addReaction({ ...address, reaction: 'fire' }));
    expect(findThread(state, 'b', 1)?.posts?.[1]?.reactions).toEqual([
      { reaction: 'fire', count: 1, has_self: true },
    ]);
    // Editing moves the reader's own reaction to another name. With a count of 1 the old entry
    // disappears rather than staying at 0.
    state = reducer(state, actions.editReaction({ ...address, reaction: 'thumbs_up' }));
    expect(findThread(state, 'b', 1)?.posts?.[1]?.reactions).toEqual([
      { reaction: 'thumbs_up', count: 1, has_self: true },
    ]);
    // Removal needs only the address of the post, as the entry to take out is the one with
    // `has_self`.
    state = reducer(state, actions.removeReaction(address));
    expect(findThread(state, 'b', 1)?.posts?.[1]?.reactions).toEqual([]);
  });

  // Each row misses at a different level: board, thread, post, file or reaction. Thread b/1 holds
  // posts 1 and 3, so post 2 is absent, and b/4 holds only post 4. The row with an unknown
  // reaction names a post that is held, so there the name alone must stop the action.
  test.each<[string, UnknownAction]>([
    ['addPost to a thread not held', actions.addPost(makePost('b', 99, 100))],
    ['changeFile of an id no file has', actions.changeFile({ id: 'none', data: { name: 'x' } })],
    [
      'changePost of a post not held',
      actions.changePost({ boardName: 'b', threadNumber: 1, postNumber: 2, data: {} }),
    ],
    [
      'changeThread of a board not held',
      actions.changeThread({ boardName: 'q', threadNumber: 1, data: { is_closed: true } }),
    ],
    [
      'removePost of a post not held',
      actions.removePost({ boardName: 'b', threadNumber: 4, postNumber: 5 }),
    ],
    [
      'addReaction in a thread not held',
      actions.addReaction({ boardName: 'b', threadNumber: 2, postNumber: 2, reaction: 'fire' }),
    ],
    [
      'addReaction of an unknown reaction',
      actions.addReaction({
        boardName: 'b',
        threadNumber: 1,
        postNumber: 1,
        reaction: 'nope' as Reaction,
      }),
    ],
    [
      'removeReaction where the user has none',
      actions.removeReaction({ boardName: 'b', threadNumber: 1, postNumber: 1 }),
    ],
  ])('%s returns the same state', (_title, action) => {
    const state = initial();
    // The reference is compared because Redux subscribers take a new state object as a change,
    // even when its content is equal.
    expect(reducer(state, action)).toBe(state);
  });
});

describe('threadPosts: the custom actions', () => {
  const { reducer, actions } = threadPosts;
  // The first post has no thread number and must land in the group of its own number, "b/1", next
  // to post 2. "f1" is in two groups, so one `changeFile` has to reach both.
  const posts = frozen([
    makePost('b', 1, 1, { thread_number: undefined, files: [makeFile('f1')] }),
    makePost('b', 1, 2),
    makePost('x', 7, 9, { files: [makeFile('f1')] }),
  ]);
  const initial = () => reducer(undefined, actions.addItems(posts));

  it('groups posts by board and thread, an opening post without thread number by its own', () => {
    const state = initial();
    expect(Object.keys(state)).toEqual(['b/1', 'x/7']);
    expect(readGroup(state, 'b/1')?.items.map((post) => post.number)).toEqual([1, 2]);
  });

  it('changeFile changes the file in every group, untouched posts keep their identity', () => {
    const state = initial();
    const next = reducer(
      state,
      actions.changeFile({ id: 'f1', data: { thumbnail_name: 't.jpg' } }),
    );
    expect(readGroup(next, 'b/1')?.items[0]?.files?.[0]).toMatchObject({
      id: 'f1',
      thumbnail_name: 't.jpg',
    });
    expect(readGroup(next, 'x/7')?.items[0]?.files?.[0]).toMatchObject({
      id: 'f1',
      thumbnail_name: 't.jpg',
    });
    expect(readGroup(next, 'b/1')?.items[1]).toBe(readGroup(state, 'b/1')?.items[1]);
    // Run on the already changed state: an id that matches no file must not copy any group.
    expect(reducer(next, actions.changeFile({ id: 'none', data: {} }))).toBe(next);
  });

  it('reaction actions change only the post and the path to it', () => {
    const state = initial();
    const next = reducer(
      state,
      actions.addReaction({ boardName: 'b', threadNumber: 1, postNumber: 2, reaction: 'fire' }),
    );
    expect(readGroup(next, 'b/1')?.items[1]?.reactions).toEqual([
      { reaction: 'fire', count: 1, has_self: true },
    ]);
    expect(readGroup(next, 'b/1')?.items[0]).toBe(readGroup(state, 'b/1')?.items[0]);
    // The whole other group keeps its reference, not just its posts.
    expect(readGroup(next, 'x/7')).toBe(readGroup(state, 'x/7'));
    // The reader has no reaction on post 9, so there is nothing to remove and the state comes back
    // as it was.
    expect(
      reducer(next, actions.removeReaction({ boardName: 'x', threadNumber: 7, postNumber: 9 })),
    ).toBe(next);
  });
});
