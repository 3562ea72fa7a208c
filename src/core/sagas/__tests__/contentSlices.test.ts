/** @jest-environment ./jest/loopback-environment.js */
import axios from 'axios';

import { DEV_USER_KEY } from '@devserver/fixtures/users';
import { setUpDevServer } from '@devserver/testing/setUpDevServer';
import { actions as boardThreadsActions } from '@/core/slices/boardThreads';
import { actions as postsActions } from '@/core/slices/posts';
import { actions as recentThreadsActions } from '@/core/slices/recentThreads';
import { actions as threadPostsActions } from '@/core/slices/threadPosts';
import { actions as userActions } from '@/core/slices/user';
import type { ApiActionCreator } from '@/lib/api-runtime/actionCreators';
import { readGroup } from '@/lib/api-runtime/createGroupedEntityListReducer';
import { promisifiedDispatch } from '@/lib/api-runtime/promisifiedDispatch';
import { startAppForEachTest } from '@/testing/startAppAgainstDevServer';

const server = setUpDevServer();
const app = startAppForEachTest(server, { userKey: DEV_USER_KEY });

/**
 * Resolves with the call's response and rejects with its error, so a test can await the whole
 * round trip.
 */
const call = <P>(creator: ApiActionCreator<P>, payload?: P) =>
  promisifiedDispatch(app.store.dispatch, creator, payload);

/**
 * An empty list when the group is not held, so a missing thread shows up as a failed comparison,
 * not an exception.
 */
const numbersOf = (group: string) =>
  (readGroup(app.store.getState().threadPosts, group)?.items ?? []).map((post) => post.number);

describe('the content slices against the server double', () => {
  // Each row gives the anchors and the first and last post number expected. Around 300 the page is
  // 275–324: 25 posts before it, the post itself and 24 after, 50 in all.
  test.each<[string, object, number[]]>([
    ['the first page', {}, [1, 50]],
    ['a page after a post', { after: 100 }, [101, 150]],
    ['a page around a post', { around: 300 }, [275, 324]],
    ['a page before a post (an anchor of 0 is not set)', { before: 401, after: 0 }, [351, 400]],
    ['the whole thread at once', { exclusive: true }, [1, 600]],
  ])('reads %s of a long thread', async (_title, anchors, [first = 0, last = 0]) => {
    await call(threadPostsActions.read, {
      boardName: 'b',
      threadNumber: 1,
      clear: true,
      ...anchors,
    });
    const numbers = numbersOf('b/1');
    // The length is checked with both ends, so a gap or a repeated post shows: 275 to 324 must be
    // 324 - 275 + 1 = 50 posts.
    expect([numbers[0], numbers.at(-1), numbers.length]).toEqual([first, last, last - first + 1]);
  });

  it('reads a board’s threads page by page and the home feed', async () => {
    await call(boardThreadsActions.read, { boardName: 'b', clear: true });
    const threads = readGroup(app.store.getState().boardThreads, 'b')?.items ?? [];
    expect(threads.length).toBeGreaterThan(0);
    expect(threads[0]?.is_fixed).toBe(true);
    const last = threads.at(-1);
    // The next page is anchored by the last thread's `bumped_at`, not by a number as in a thread's
    // posts.
    await call(boardThreadsActions.read, { boardName: 'b', before: last?.bumped_at });
    await call(recentThreadsActions.read);
    const feed = app.store.getState().recentThreads.items;
    // Compared as sets: the feed has to draw on both boards, whatever the order or number of its
    // threads.
    expect(new Set(feed.map((thread) => thread.board_name))).toEqual(new Set(['b', 'dev']));
  });

  it('sends the reaction and abuse calls of a post, clearing their busy flags', async () => {
    const address = { boardName: 'b', threadNumber: 1, postNumber: 5 };
    const created = await call(postsActions.createPostReaction, {
      ...address,
      data: { reaction: 'fire' },
    });
    // `count` is text here because the response holds the record as the server sent it.
    expect(created.data).toMatchObject({
      item: { reactions: [{ reaction: 'fire', count: '1', has_self: true }] },
    });
    await call(postsActions.updatePostReaction, { ...address, data: { reaction: 'thumbs_up' } });
    // The order matters: deleting needs the reaction made above, and without one the server
    // answers 404, as the next test shows.
    const deleted = await call(postsActions.deletePostReaction, address);
    expect(deleted.data).toMatchObject({ item: { reactions: [] } });
    await call(postsActions.reportAbuse, { boardName: 'b', postNumber: 5, data: {} });
    // Asked of the double directly, past the app, to see what the server recorded.
    const reports = (await axios.get(`${server.url}/__dev/abuse-reports`)).data.items;
    expect(reports).toEqual([
      expect.objectContaining({ boardName: 'b', postNumber: '5', userId: '1' }),
    ]);
    expect(app.store.getState().posts).toMatchObject({
      isCreatingPostReaction: false,
      isUpdatingPostReaction: false,
      isDeletingPostReaction: false,
      isReportingAbuse: false,
      createPostReactionError: null,
    });
  });

  it('stores a failed call’s error in its own field', async () => {
    // No reaction was created in this test, so there is none to delete. The `catch` turns the
    // rejection into a value whose status can be compared.
    const error = await call(postsActions.deletePostReaction, {
      boardName: 'b',
      threadNumber: 1,
      postNumber: 5,
    }).catch((failure: unknown) => failure);
    expect(error).toMatchObject({ status: 404 });
    expect(app.store.getState().posts).toMatchObject({
      isDeletingPostReaction: false,
      deletePostReactionError: { status: 404 },
    });
  });

  it('a new referral code changes only that field of the user', async () => {
    const before = app.store.getState().user.item;
    await call(userActions.resetReferralCode, { data: {} });
    const after = app.store.getState().user.item;
    expect(after?.referral_code).not.toBe(before?.referral_code);
    // With the old code put back, the user must equal the earlier one, which shows that no other
    // field changed.
    expect({ ...after, referral_code: before?.referral_code }).toEqual(before);
  });
});
