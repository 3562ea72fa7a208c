/** @jest-environment ./jest/loopback-environment.js */
import { setUpDevServer } from '@devserver/testing/setUpDevServer';
import { actions as threadPostsActions } from '@/core/slices/threadPosts';
import { readGroup } from '@/lib/api-runtime/createGroupedEntityListReducer';
import { promisifiedDispatch } from '@/lib/api-runtime/promisifiedDispatch';
import { startAppForEachTest } from '@/testing/startAppAgainstDevServer';

const server = setUpDevServer();
const app = startAppForEachTest(server);

/**
 * Overwrites the files of a post held by the server double, so it has to be called before the page
 * is read. A missing post throws at once, because otherwise the test would go on with unchanged
 * data.
 */
function servePost(number: number, files: unknown): void {
  const post = server.db.content.post('b', number);
  if (!post) {
    throw new Error(`The double holds no post b/${number}`);
  }
  // The cast lets through values that the field's type forbids, such as an object in place of a
  // list.
  post.files = files as typeof post.files;
}

describe('a thread page with hostile records from the server', () => {
  it('lands, its records plain, and the post actions work on it', async () => {
    // As JSON brings it, the "__proto__" key is an own field of the file record.
    servePost(2, JSON.parse('[{"__proto__":{"id":"ghost","polluted":true},"id":"f2","size":"7"}]'));
    servePost(3, { id: 'f3' });
    await promisifiedDispatch(app.store.dispatch, threadPostsActions.read, {
      boardName: 'b',
      threadNumber: 1,
      clear: true,
    });
    // A function, not a constant: each dispatch can put a new group into the store, and a kept
    // reference would show the old one.
    const page = () => readGroup(app.store.getState().threadPosts, 'b/1');
    expect(page()?.isFetching).toBe(false);
    const [, second, third] = page()?.items ?? [];
    const file = second?.files?.[0];
    // The size came as '7' and is held as 7; the nested "ghost" object is dropped.
    expect(file).toEqual({ id: 'f2', size: 7 });
    // Checked separately, since `toEqual` does not compare prototypes.
    expect(Object.getPrototypeOf(file)).toBe(Object.prototype);
    expect(third?.number).toBe(3);
    // The unusable value is left out altogether, not replaced by an empty list.
    expect(third).not.toHaveProperty('files');

    app.store.dispatch(threadPostsActions.changeFile({ id: 'f2', data: { name: 'f2.png' } }));
    // Post 3 has just lost its `files` and must still accept a reaction.
    app.store.dispatch(
      threadPostsActions.addReaction({
        boardName: 'b',
        threadNumber: 1,
        postNumber: 3,
        reaction: 'fire',
      }),
    );
    const [, changed, reacted] = page()?.items ?? [];
    expect(changed?.files).toEqual([{ id: 'f2', size: 7, name: 'f2.png' }]);
    expect(reacted?.reactions).toEqual([{ reaction: 'fire', count: 1, has_self: true }]);
  });
});
