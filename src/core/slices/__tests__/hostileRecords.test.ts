/*
 * Feeds the content reducers records whose fields have the wrong shape, mostly parsed from JSON
 * text so that they hold what a response can hold. Four dangers are covered: board names that
 * clash with members of Object.prototype, names that throw when turned into text, posts without a
 * number to sort by, and list fields that are no lists. `run` applies a series of actions to a
 * reducer, so a bad record must not only be taken in but also survive the edits that follow.
 */
import type { UnknownAction } from 'redux';

import type { PostRecord, ThreadRecord } from '@/core/records';
import { readGroup } from '@/lib/api-runtime/createGroupedEntityListReducer';
import type { EntityListState } from '@/lib/api-runtime/entityTypes';
import { makePost } from '@/testing/records';
import { run } from '@/testing/reducerActions';

import * as boardThreads from '../boardThreads';
import * as posts from '../posts';
import * as recentThreads from '../recentThreads';
import * as threadPosts from '../threadPosts';

// Records as the server's JSON may bring them.
const parse = <T>(json: string) => JSON.parse(json) as T;
// A board name that JSON can carry but no text can be made of.
const UNPRINTABLE = '{"toString":1,"valueOf":1}';

type Reducer<S> = (state: S | undefined, action: UnknownAction) => S;

/**
 * Serves both as a payload and as a base: other tests spread it and replace the board or the
 * reaction.
 */
const fire = { boardName: 'b', threadNumber: 1, postNumber: 1, reaction: 'fire' } as const;

beforeEach(() => {
  // Silences the expected warnings and records them, so that a test can assert their text.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Puts the real `console.warn` back, so recorded calls do not carry over into the next test.
  jest.restoreAllMocks();
});

describe('boards named like members of Object.prototype', () => {
  test.each(['constructor', 'toString', '__proto__'])('board "%s" holds its threads', (board) => {
    const { reducer, actions } = boardThreads;
    // Counts and numbers are text here, so the checks below also show their conversion: a
    // `post_count` of "1" plus one added post gives the number 2.
    const thread = parse<ThreadRecord>(
      `{"board_name":"${board}","number":"1","post_count":"1",` +
        `"posts":[{"board_name":"${board}","number":"1","thread_number":"1",` +
        `"files":[{"id":"f"}]}]}`,
    );
    const address = { ...fire, boardName: board };
    // The ordinary board 'b' goes in first, so that later checks can tell a new group from damage
    // to an existing one. The steps then write to the oddly named group by each route: adding,
    // appending, reacting, changing a file and setting the fetched flag.
    const state = run(
      reducer,
      actions.addItem({ board_name: 'b', number: 9 }),
      actions.addItems([thread]),
      actions.addPost(makePost(board, 1, 2)),
      actions.addReaction(address),
      actions.changeFile({ id: 'f', data: { name: 'f.png' } }),
      actions.setFetched(true),
    );
    expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
    // `Object.keys` lists own keys only, so `__proto__` appears here only if it was stored as a
    // real entry.
    expect(Object.keys(state)).toEqual(['b', board]);
    // Read through the descriptor because `state[board]` could answer with an inherited member,
    // such as the `constructor` function, when no group was stored.
    const group = Object.getOwnPropertyDescriptor(state, board)?.value as
      EntityListState<ThreadRecord> | undefined;
    expect(group?.hasFetched).toBe(true);
    expect(group?.items[0]).toMatchObject({ post_count: 2, last_post_number: 2 });
    expect(group?.items[0]?.posts?.[0]).toMatchObject({
      files: [{ id: 'f', name: 'f.png' }],
      reactions: [{ reaction: 'fire', count: 1, has_self: true }],
    });
    // An entry that is not an own enumerable property would be lost on the way through JSON.
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
    // Clearing has to delete the own entry and leave the group of 'b' in place.
    expect(Object.keys(reducer(state, actions.clear(board)))).toEqual(['b']);
  });
});

describe('records whose identifying field cannot become text', () => {
  // The slices build their ids or group keys differently, but they share one outcome: a record
  // that fails is left out by itself instead of making the whole action throw.
  test.each<[string, Reducer<unknown>, (payload: unknown) => UnknownAction, string]>([
    ['posts', posts.reducer as Reducer<unknown>, posts.actions.addItems, 'post'],
    [
      'recentThreads',
      recentThreads.reducer as Reducer<unknown>,
      recentThreads.actions.addItems,
      'thread',
    ],
    ['threadPosts', threadPosts.reducer as Reducer<unknown>, threadPosts.actions.addItems, 'post'],
    [
      'boardThreads',
      boardThreads.reducer as Reducer<unknown>,
      boardThreads.actions.addItems,
      'thread',
    ],
  ])('%s skips them with a warning and takes the others', (name, reducer, addItems) => {
    // In the middle record `toString` and `valueOf` are numbers, not functions, so turning its
    // board name into text throws a TypeError. It stands between two good records to show that the
    // loop goes on after a failure.
    const records = [
      parse(`{"board_name":"b","number":"1","thread_number":"1"}`),
      parse(`{"board_name":${UNPRINTABLE},"number":"2","thread_number":"1"}`),
      parse(`{"board_name":"b","number":"3","thread_number":"1"}`),
    ];
    const state = run(reducer, addItems(records));
    const held = JSON.stringify(state);
    // No quotes around the 1: the held number must be a number, although it came as "1".
    expect(held).toContain('"number":1');
    expect(held).toContain('"number":3');
    expect(held).not.toContain('"number":2');
    expect(console.warn).toHaveBeenCalledWith(
      `api/${name} skipped 1 record(s) whose id could not be built`,
    );
  });
});

describe('thread posts without a usable number', () => {
  it('sort after every numbered post', () => {
    const { reducer, actions } = threadPosts;
    const page = parse<PostRecord[]>(
      '[{"board_name":"b","thread_number":"1","number":"30"},' +
        '{"board_name":"b","thread_number":"1"},' +
        '{"board_name":"b","thread_number":"1","number":"4"},' +
        '{"board_name":"b","thread_number":"1","number":"x"},' +
        '{"board_name":"b","thread_number":"1","number":"12"},' +
        '{"board_name":"b","thread_number":"1","number":null},' +
        '{"board_name":"b","thread_number":"1","number":"1"}]',
    );
    const state = run(reducer, actions.addItems(page));
    // The numbered posts come out as 1, 4, 12, 30. The other three keep their order of arrival:
    // the missing number, then "x", which became NaN, then null. Plain subtraction would not do as
    // a comparison, since it gives NaN for two of them and counts null as 0.
    expect(readGroup(state, 'b/1')?.items.map((post) => post.number)).toEqual([
      1,
      4,
      12,
      30,
      undefined,
      NaN,
      null,
    ]);
  });
});

describe('list fields that are not lists', () => {
  // JSON fragments to be placed into a record. The text has a length and the object has an index
  // key, so both look like lists to a careless check; the object even holds the file id "f" that
  // the edits search for.
  const NOT_A_LIST = ['"text"', '{"0":{"id":"f"}}', '7', 'null'];

  test.each(NOT_A_LIST)('posts of a thread given as %s', (value) => {
    const thread = parse<ThreadRecord>(`{"board_name":"b","number":"1","posts":${value}}`);
    for (const { reducer, actions } of [boardThreads, recentThreads]) {
      // The edits before the first `addPost` meet a thread without a usable list. `changeThread`
      // then brings the bad value in again, so the second `addPost` has to cope with it anew.
      const state = run(
        reducer as Reducer<unknown>,
        actions.addItems([thread]),
        actions.changeFile({ id: 'f', data: { name: 'x' } }),
        actions.addReaction(fire),
        actions.removePost({ boardName: 'b', threadNumber: 1, postNumber: 1 }),
        actions.addPost(makePost('b', 1, 2)),
        actions.changeThread({
          boardName: 'b',
          threadNumber: 1,
          data: parse(`{"posts":${value}}`),
        }),
        actions.addPost(makePost('b', 1, 3)),
      );
      // Matches when `posts` is a real array of objects and number 3 comes before the first
      // closing bracket.
      expect(JSON.stringify(state)).toMatch(/"posts":\[\{[^\]]*"number":3/);
    }
  });

  test.each(NOT_A_LIST)('files, reactions and references of a post given as %s', (value) => {
    const post =
      `{"board_name":"b","thread_number":"1","number":"1","files":${value},` +
      `"reactions":${value},"refers_to":${value},"referenced_by":${value}}`;
    const address = { boardName: 'b', threadNumber: 1, postNumber: 1 };
    // Add, edit and remove cancel out, and the last add leaves one 'fire' to look for. A count of
    // 2 would mean that the removal had failed.
    const edits = [
      { type: 'changeFile', payload: { id: 'f', data: { name: 'x' } } },
      { type: 'addReaction', payload: fire },
      { type: 'editReaction', payload: { ...fire, reaction: 'thumbs_up' } },
      { type: 'removeReaction', payload: address },
      { type: 'addReaction', payload: fire },
    ] as const;
    const thread = parse<ThreadRecord>(`{"board_name":"b","number":"1","posts":[${post}]}`);
    // In the thread lists the edit of a post may bring the same fields again.
    const changePost = {
      ...address,
      data: parse<Partial<PostRecord>>(`{"files":${value},"reactions":${value}}`),
    };
    for (const { reducer, actions } of [boardThreads, recentThreads]) {
      // `changePost` runs before the edits, so they work on a post whose lists were spoiled a
      // second time, now through a merge.
      const state = run(
        reducer as Reducer<unknown>,
        actions.addItems([thread]),
        actions.changePost(changePost),
        // Each edit goes to its own action; the list mixes their payloads.
        ...edits.map(({ type, payload }) => actions[type](payload as never)),
      );
      expect(JSON.stringify(state)).toContain('"reactions":[{"reaction":"fire","count":1');
    }
    // In `threadPosts` the post is itself the record, so it is added without a thread around it
    // and only the shared edits run.
    const state = run(
      threadPosts.reducer,
      threadPosts.actions.addItems([parse(post)]),
      ...edits.map(({ type, payload }) => threadPosts.actions[type](payload as never)),
    );
    expect(readGroup(state, 'b/1')?.items[0]?.reactions).toEqual([
      { reaction: 'fire', count: 1, has_self: true },
    ]);
  });
});
