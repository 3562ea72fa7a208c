/** @jest-environment ./jest/loopback-environment.js */
import axios from 'axios';

import { DEV_USER_KEY } from '@devserver/fixtures/users';
import { setUpDevServer } from '@devserver/testing/setUpDevServer';
import type { PostRecord, ThreadRecord } from '@/core/records';
import { actions as boardThreadsActions } from '@/core/slices/boardThreads';
import {
  getBoardMarks,
  actions as identityActions,
  type PostHiddenEntry,
  type PostMark,
} from '@/core/slices/identity';
import type { PostHidingRuleNode } from '@/core/slices/postHidingRule';
import { actions as recentThreadsActions } from '@/core/slices/recentThreads';
import { actions as threadPostsActions } from '@/core/slices/threadPosts';
import type { RootState } from '@/core/store';
import type { ApiActionCreator } from '@/lib/api-runtime/actionCreators';
import { readGroup } from '@/lib/api-runtime/createGroupedEntityListReducer';
import { promisifiedDispatch } from '@/lib/api-runtime/promisifiedDispatch';
import { startAppForEachTest } from '@/testing/startAppAgainstDevServer';

import { CACHED_PAGE_REPAIRED, cachedPageRepaired } from '../threadPostsSaga';

// The thread "Погода" of board b: posts 601 to 605, of which 602 is the dev user's own.
const THREAD = { boardName: 'b', threadNumber: 601 };
const THREAD_NUMBERS = [601, 602, 603, 604, 605];
const OWN_POST = 602;

const server = setUpDevServer();
const app = startAppForEachTest(server, { userKey: DEV_USER_KEY });

const call = <P>(creator: ApiActionCreator<P>, payload?: P) =>
  promisifiedDispatch(app.store.dispatch, creator, payload);

/**
 * The mode tells whether every nested rule must hold or one is enough.
 */
const group = (mode: 'every' | 'some', ...rules: PostHidingRuleNode[]): PostHidingRuleNode => ({
  id: `group-${mode}`,
  type: 'group',
  mode,
  rules,
});
/**
 * The rules ignore case, so "снег" also finds "Снег".
 */
const bodyRule = (condition: 'contain' | 'match', value: string): PostHidingRuleNode => ({
  id: `condition-${value}`,
  type: 'condition',
  field: 'body',
  condition,
  value,
  isCaseSensitive: false,
});
/** Every post with a body. */
const EVERY_POST = group('some', bodyRule('match', '.'));

/**
 * A post without a mark is given as null, so that the expected tables can state that it has none.
 */
const marksOf = (state: RootState, numbers: readonly number[]) => {
  const table = getBoardMarks(state.identity.posts, 'b');
  return Object.fromEntries(numbers.map((number) => [number, table?.get(number) ?? null]));
};

/**
 * Counts the plural setPostsHidden, which carries the worker's answers. The marks that tests set
 * by hand use setPostHidden and do not count. The count runs over all recorded actions, so a later
 * wait has to add to the number already reached.
 */
const verdictCount = () =>
  app.actions.filter((action) => action.type === identityActions.setPostsHidden.actionType.ACTION)
    .length;

/** Waits until the worker has answered count requests in all. */
const waitForVerdicts = (count: number) => app.waitFor(() => verdictCount() >= count);

/** Time for a request to reach the worker and its answer to come back, when one was sent. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

const readThread = () => call(threadPostsActions.read, { ...THREAD, exclusive: true, clear: true });

describe('post hiding on every read', () => {
  test.each<[string, PostHidingRuleNode | null]>([
    ['the initial rule tree (an empty group)', null],
    ['a tree whose only condition has an empty value', group('every', bodyRule('contain', ''))],
    ['a tree of empty groups', group('some', group('every'), group('some'))],
  ])('sends nothing with %s', async (_title, rules) => {
    if (rules) {
      // In the null case nothing is dispatched, so the tree the store starts with is what gets
      // tested.
      app.store.dispatch(identityActions.setPostHidingRules(rules));
    }
    await readThread();
    // A request that is not sent gives no event to wait for, so the test allows time for a wrong
    // one to come back.
    await settle();
    expect(verdictCount()).toBe(0);
  });

  it('marks each post by the worker’s verdict, never judging the user’s own', async () => {
    // The group needs one match: 603 is hidden by the second word, though the first is not in it.
    app.store.dispatch(
      identityActions.setPostHidingRules(
        group('some', bodyRule('contain', 'снег'), bodyRule('contain', 'дождь')),
      ),
    );
    await readThread();
    await waitForVerdicts(1);
    // 602 "Снег идёт." is the user's own; 603 "У нас дождь."
    expect(marksOf(app.store.getState(), THREAD_NUMBERS)).toEqual({
      601: 'a',
      602: null,
      603: 'h',
      604: 'a',
      605: 'a',
    });
  });

  it('judges again only unmarked posts and those it left visible', async () => {
    // The marks are in place before the rules and the read, so the page arrives with one post for
    // each kind of mark.
    const preset: [number, boolean, boolean | undefined][] = [
      [601, false, true], // "a": left visible by an earlier run
      [603, false, undefined], // "s": shown by the user
      [604, true, true], // "h"
    ];
    for (const [postNumber, isHidden, isAutomated] of preset) {
      app.store.dispatch(
        identityActions.setPostHidden({ boardName: 'b', postNumber, isHidden, isAutomated }),
      );
    }
    app.store.dispatch(identityActions.setPostHidingRules(EVERY_POST));
    // Counted after the rules are set, so the wait below is for an answer that comes after this
    // point.
    const before = verdictCount();
    await readThread();
    await waitForVerdicts(before + 1);
    // The rule matches every post, so any post that was judged becomes "h". The "s" on 603 must
    // outlive that, and 605, which had no mark, gets one.
    const expected: Record<number, PostMark | null> = {
      601: 'h',
      602: null,
      603: 's',
      604: 'h',
      605: 'h',
    };
    expect(marksOf(app.store.getState(), THREAD_NUMBERS)).toEqual(expected);
    const sent = app.actions
      .filter((action) => action.type === identityActions.setPostsHidden.actionType.ACTION)
      .at(-1) as unknown as { payload: { list: PostHiddenEntry[] } };
    // The final marks cannot show whether 604 was judged again, since it would be "h" either way.
    // The list in the answer can: it holds 601 and 605 alone.
    expect(sent.payload.list.map((entry) => entry.postNumber)).toEqual([601, 605]);
  });

  test.each<[string, () => Promise<unknown>, (state: RootState) => readonly ThreadRecord[]]>([
    [
      'a board’s threads',
      () => call(boardThreadsActions.read, { boardName: 'b', clear: true }),
      (state) => readGroup(state.boardThreads, 'b')?.items ?? [],
    ],
    ['the home feed', () => call(recentThreadsActions.read), (state) => state.recentThreads.items],
  ])('judges the posts of %s, except one the user showed', async (_title, read, threadsOf) => {
    // The user's choice is stored before the read, so the post arrives already marked as shown.
    app.store.dispatch(
      identityActions.setPostHidden({ boardName: 'b', postNumber: 601, isHidden: false }),
    );
    app.store.dispatch(identityActions.setPostHidingRules(EVERY_POST));
    await read();
    await waitForVerdicts(1);
    const state = app.store.getState();
    // Each post is looked up in the marks of its own board, because the feed is not tied to a
    // single one.
    const marks = threadsOf(state)
      .flatMap((thread) => thread.posts ?? [])
      .map((post) => [
        post.board_name,
        post.number,
        getBoardMarks(state.identity.posts, post.board_name ?? '')?.get(post.number ?? 0),
      ]);
    // Makes sure that posts did arrive, among them one from another thread. With empty lists the
    // check below would pass without testing anything.
    expect(marks).toEqual(
      expect.arrayContaining([
        ['b', 601, 's'],
        ['b', 606, 'h'],
      ]),
    );
    expect(marks.filter(([, number, mark]) => number !== 601 && mark !== 'h')).toEqual([]);
  });

  it('judges a page from the server’s cache only once its own marks are repaired', async () => {
    // From here on the server answers thread pages as if from its cache, where the user's own
    // posts are not marked as such.
    await axios.post(`${server.url}/__dev/thread-pages-cached`, { enabled: true });
    app.store.dispatch(identityActions.setPostHidingRules(EVERY_POST));
    await readThread();
    await settle();
    const firstVerdict = app.actions.findIndex(
      (action) => action.type === identityActions.setPostsHidden.actionType.ACTION,
    );
    const firstRepair = app.actions.findIndex((action) => action.type === CACHED_PAGE_REPAIRED);
    // Two outcomes are right: no verdict yet, or a repair recorded before it. A verdict at index
    // 12 passes with a repair at 9 and fails with -1, which means none was found.
    expect(firstVerdict === -1 || (firstRepair !== -1 && firstRepair < firstVerdict)).toBe(true);

    // The repair as it ends: the page as stored, the user's own post marked again.
    const stored = readGroup(app.store.getState().threadPosts, 'b/601')?.items ?? [];
    const repaired: PostRecord[] = stored.map((post) => ({
      ...post,
      is_self: post.number === OWN_POST,
    }));
    // Dispatched by hand, so the test does not depend on when the app's own repair ends.
    app.store.dispatch({ ...cachedPageRepaired({ ...THREAD, posts: repaired }) });
    await waitForVerdicts(1);
    // The rule hides every post it judges, so the null on 602 shows that the judging used the
    // restored is_self. On the page as cached, 602 would have been hidden too.
    expect(marksOf(app.store.getState(), THREAD_NUMBERS)).toEqual({
      601: 'h',
      602: null,
      603: 'h',
      604: 'h',
      605: 'h',
    });
  });
});
