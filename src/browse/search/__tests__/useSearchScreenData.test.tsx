/** @jest-environment ./jest/loopback-environment.js */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setUpDevServer } from '@devserver/testing/setUpDevServer';
import { startAppForEachTest } from '@/testing/startAppAgainstDevServer';

import { NOTHING_FOUND_ROW } from '../searchScreenRules';
import { useSearchScreenData } from '../useSearchScreenData';
import { getSearchStore } from '../useSearchStore';

/**
 * The tests run the hook with the app's real store against a dev server, so a read passes through
 * the whole chain from action to stored results.
 */
const server = setUpDevServer();
const app = startAppForEachTest(server);
/**
 * Longer than the default of one second that waitFor allows, as the reads go through the server.
 */
const WAIT = { timeout: 5000 };

/**
 * Only the hook is rendered, with no list mounted, so a test that needs the list's behaviour calls
 * the list's callbacks itself.
 */
function render(shouldSearch?: Record<string, never>) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>{children}</Provider>
  );
  return renderHook(() => useSearchScreenData(shouldSearch), { wrapper }).result;
}

// The search store is shared by the whole module and outlives each rendered hook, so it is reset
// by hand.
beforeEach(() => {
  getSearchStore().setSearchString('');
  getSearchStore().setIsSearchingAudio(false);
});

describe('useSearchScreenData', () => {
  it('searches the field’s text and shows what the double found', async () => {
    const result = render();
    expect(result.current.state.isIdle).toBe(true);
    // The text is set after the hook has rendered, as it would be by typing.
    getSearchStore().setSearchString('погода');
    act(() => result.current.actions.onSearch());
    await waitFor(() => expect(app.store.getState().searchPosts.hasFetched).toBe(true), WAIT);
    expect(result.current.state).toMatchObject({ isIdle: false, isError: false });
    const found = app.store.getState().searchPosts.items;
    expect(found.map((item) => item.post?.number)).toContain(601);
    // Identity and not equality: the ref has to hold the slice's own array.
    expect(result.current.data.itemsRef.current).toBe(found);
    expect(result.current.data.list.extraItemsBottom).not.toContain(NOTHING_FOUND_ROW);
  });

  it('shows why the text cannot be searched and reads nothing', () => {
    const result = render();
    getSearchStore().setSearchString('!');
    // Marks the end of the action log, so that only what the search dispatches is looked at.
    const actions = app.actions.length;
    act(() => result.current.actions.onSearch());
    expect(result.current.state.isError).toBe(true);
    expect(result.current.data.errorText).toBe('Недопустимый символ: !');
    // The pattern is broad: an action type with these letters anywhere, in either case, would fail
    // the test.
    expect(app.actions.slice(actions).some((action) => /read/i.test(action.type))).toBe(false);
  });

  it('on opening with a search asked for, reads the field’s text', () => {
    getSearchStore().setSearchString('погода');
    const { list } = render({}).current.data;
    // Does by hand what a mounted list would do first: takes the initial parameters and turns them
    // into a read action. Nothing is dispatched here.
    const action = list.createFetchAction(list.getInitialFetchParams());
    expect(action).toMatchObject({ payload: { data: { terms: [{ value: 'погода' }] } } });
  });

  it('shows a failed read with the field in place of the list', async () => {
    server.db.failures.set('/api/search/posts', 500);
    const result = render();
    getSearchStore().setSearchString('погода');
    act(() => result.current.actions.onSearch());
    await waitFor(() => expect(result.current.data.errorText).toBeDefined(), WAIT);
    // Differs from a parse error, which sets isError: a failed read leaves the search idle and
    // shows itself only through the error text.
    expect(result.current.state).toMatchObject({ isIdle: true, isError: false });
  });

  it('finding nothing gives the nothing-found row', async () => {
    const result = render();
    getSearchStore().setSearchString('абракадабраничего');
    act(() => result.current.actions.onSearch());
    // Waits for the flag and not for the items, which are empty both before and after this read.
    await waitFor(() => expect(app.store.getState().searchPosts.hasFetched).toBe(true), WAIT);
    expect(result.current.data.list.extraItemsBottom).toEqual([NOTHING_FOUND_ROW]);
  });

  it('clearing empties the text and the results', async () => {
    const result = render();
    getSearchStore().setSearchString('погода');
    act(() => result.current.actions.onSearch());
    // Hits must have arrived first, or the empty list after clearing would prove nothing.
    await waitFor(() => expect(app.store.getState().searchPosts.items).not.toHaveLength(0), WAIT);
    act(() => result.current.actions.clearSearch());
    expect(getSearchStore().searchString).toBe('');
    expect(app.store.getState().searchPosts.items).toHaveLength(0);
  });
});
