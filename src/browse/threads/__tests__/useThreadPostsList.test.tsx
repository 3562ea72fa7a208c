/** @jest-environment ./jest/loopback-environment.js */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setUpDevServer } from '@devserver/testing/setUpDevServer';
import type { PostRecord } from '@/core/records';
import type { ListFetchParams, ListRow } from '@/ui/list';
import { startAppForEachTest } from '@/testing/startAppAgainstDevServer';

import { useThreadPostsList } from '../useThreadPostsList';

/**
 * The server comes first because the app's setup is given it.
 */
const server = setUpDevServer();
const app = startAppForEachTest(server);

// The seeded long thread: board "b", thread 1, posts 1 to 600.
const THREAD = { boardName: 'b', threadNumber: 1 };

/**
 * Renders the hook under the running app's store. The returned result object is live, so the tests
 * read list.current at each use to get the latest actions.
 */
function renderList(postNumber?: number) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  return renderHook(() => useThreadPostsList({ ...THREAD, postNumber }), { wrapper }).result;
}

/**
 * The numbers held for the thread in the store, in order. A thread with no entry gives an empty
 * list.
 */
const held = () =>
  (app.store.getState().threadPosts['b/1']?.items ?? []).map((post) => post.number);

/** Sends the list's read for these parameters and waits for its answer. */
function load(
  list: ReturnType<typeof renderList>,
  params: ListFetchParams<ListRow<PostRecord>>,
): Promise<void> {
  // A null action means that the parameters call for no read. Throwing here keeps a case from
  // waiting for an answer that won't come.
  const action = list.current.actions.createFetchAction(params);
  if (!action) throw new Error('no read');
  // act stays open until the answer arrives, so the hook's updates caused by the read are applied
  // before the test goes on.
  return act(
    () =>
      new Promise<void>((resolve, reject) => {
        // The added meta replaces any the action had. Its callback settles the promise, so a
        // failed read fails the test with its own error.
        app.store.dispatch({
          ...action,
          meta: { dispatchCallback: (error: Error | null) => (error ? reject(error) : resolve()) },
        });
      }),
  );
}

const post = (number: number): PostRecord => ({ board_name: 'b', thread_number: 1, number });

describe('the thread’s posts for the paged list, against the server double', () => {
  // Pages hold 50 posts. Around 300 that is 25 before it, the post itself and 24 after: 275 to
  // 324. Before 401 the page ends at 400, and after 100 it starts at 101, so the cursor post isn't
  // included.
  test.each<[string, number | undefined, ListFetchParams<ListRow<PostRecord>>, [number, number]]>([
    ['the first page of a thread opened at its start', undefined, undefined, [1, 50]],
    ['the page around the post the thread opens at', 300, { around: 300 }, [275, 324]],
    ['the page after a post', undefined, { after: post(100) }, [101, 150]],
    ['the page before a post', undefined, { before: post(401) }, [351, 400]],
  ])('loads %s', async (_title, postNumber, params, [first, last]) => {
    const list = renderList(postNumber);
    // A thread opened without a post leaves the first read without parameters; with one, the first
    // read is centred on it.
    expect(list.current.actions.getInitialFetchParams()).toEqual(
      postNumber === undefined ? undefined : { around: postNumber },
    );
    await load(list, params);
    const numbers = held();
    // The count is checked with both ends, 324 - 275 + 1 = 50, so a gap or a duplicate in between
    // would show.
    expect([numbers[0], numbers.at(-1), numbers.length]).toEqual([first, last, last - first + 1]);
  });

  it('builds no read for a row that is not a post', () => {
    // The list can pass its own loader row as the cursor. It is a string without a post number, so
    // there is nothing to read after it.
    const list = renderList();
    expect(list.current.actions.createFetchAction({ after: '_flatListItemLoaderTop' })).toBeNull();
  });

  it('loads nothing before the opening post and empties the thread for a refresh', async () => {
    const list = renderList(300);
    // Only the opening post ends the list at the top; for post 2 there is still something before
    // it.
    expect([post(1), post(2)].map(list.current.actions.isTopEndReached)).toEqual([true, false]);
    await load(list, { around: 300 });
    // The hook was rendered for post 300, so that is the row picked from the loaded page.
    expect(
      list.current.actions.selectItemToScrollTo(
        app.store.getState().threadPosts['b/1']?.items ?? [],
      ),
    ).toMatchObject({ number: 300 });
    act(() => {
      app.store.dispatch(list.current.actions.createClearAction());
    });
    // Clearing removes the thread's entry itself and doesn't leave an empty one behind.
    expect(app.store.getState().threadPosts['b/1']).toBeUndefined();
  });
});
