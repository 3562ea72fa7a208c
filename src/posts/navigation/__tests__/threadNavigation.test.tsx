/*
 * Checks how a thread is opened, first through the plain factory and then through the hook. The
 * factory tests pass in a real store's dispatch and a fake navigation object, then compare the
 * recorded navigation with the opened threads in the store. The hook tests render inside real
 * providers and look at which thread is read from the source, what happens without one, and when
 * the returned object changes identity.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { TabNavigation } from '@/ui/navigation';
import { Navigation, ThreadPostingMode } from '@/core/config';
import { actions as interfaceSettingsActions } from '@/core/slices/interfaceSettings';
import { selectOpenedThreads } from '@/core/slices/openedThreads';
import { startStore } from '@/testing/startStore';

import { getThreadNavigation } from '../getThreadNavigation';
import { useThreadNavigation, type ThreadNavigationSource } from '..';

type Store = Awaited<ReturnType<typeof startStore>>;

/**
 * Its navigate only appends its arguments to calls, so a test can compare the full list and notice
 * an extra or missing navigation.
 */
function recordingNavigation() {
  const calls: unknown[][] = [];
  const navigation: TabNavigation = {
    navigate: ((...args: unknown[]) => {
      calls.push(args);
    }) as TabNavigation['navigate'],
  };
  return { navigation, calls };
}

/**
 * Built from the same board and thread number that the cases pass in; the two must stay in step.
 */
const SCREEN = Navigation.ThreadsNavigator.ThreadScreen({ boardName: 'b', threadNumber: 12 });

describe('getThreadNavigation', () => {
  let store: Store;
  beforeEach(async () => {
    store = await startStore();
  });

  // With the preference off, default opens at the start and alternative at the end; turning it on
  // swaps them, while start and end ignore it. A post number is expected only for an Infinite
  // thread with a non-zero last post: 350 gives postNumber 350, but 0, null, Limit and Cycle give
  // isAtEnd alone.
  it.each([
    // preference, operation, posting mode, last post number, expected params
    [false, 'default', ThreadPostingMode.Infinite, 350, {}],
    [false, 'alternative', ThreadPostingMode.Infinite, 350, { isAtEnd: true, postNumber: 350 }],
    [true, 'default', ThreadPostingMode.Infinite, 350, { isAtEnd: true, postNumber: 350 }],
    [true, 'alternative', ThreadPostingMode.Infinite, 350, {}],
    [false, 'start', ThreadPostingMode.Infinite, 350, {}],
    [false, 'end', ThreadPostingMode.Infinite, 0, { isAtEnd: true }],
    [false, 'end', ThreadPostingMode.Infinite, null, { isAtEnd: true }],
    [false, 'end', ThreadPostingMode.Limit, 350, { isAtEnd: true }],
    [false, 'end', ThreadPostingMode.Cycle, 350, { isAtEnd: true }],
  ] as const)(
    'preference %s, %s of a %s thread with last post %s',
    (openThreadAtLastPost, operation, postingMode, lastPostNumber, extra) => {
      const { navigation, calls } = recordingNavigation();
      getThreadNavigation({
        boardName: 'b',
        threadNumber: 12,
        lastPostNumber,
        postingMode,
        openThreadAtLastPost,
        dispatch: store.dispatch,
        navigation,
      })[operation]();
      // The outer list holds a single call, so navigating twice would fail. toEqual treats a
      // property set to undefined as absent, so the empty extras also accept an explicit
      // undefined.
      expect(calls).toEqual([
        [
          Navigation.ThreadsNavigator(),
          { screen: SCREEN, params: { boardName: 'b', threadNumber: 12, ...extra } },
        ],
      ]);
      expect(selectOpenedThreads(store.getState())).toEqual([{ boardName: 'b', threadNumber: 12 }]);
    },
  );

  it('adds the thread before navigating, and only once', () => {
    const seen: unknown[] = [];
    const navigation: TabNavigation = {
      navigate: (() => {
        // Samples the store at the moment of navigation. A length of 1 on the first call shows
        // that the thread was already added, and 1 again on the second that opening it twice
        // leaves one entry.
        seen.push(selectOpenedThreads(store.getState()).length);
      }) as TabNavigation['navigate'],
    };
    const { start } = getThreadNavigation({
      boardName: 'b',
      threadNumber: 12,
      lastPostNumber: 20,
      postingMode: ThreadPostingMode.Infinite,
      openThreadAtLastPost: false,
      dispatch: store.dispatch,
      navigation,
    });
    start();
    start();
    expect(seen).toEqual([1, 1]);
  });
});

describe('useThreadNavigation', () => {
  let store: Store;
  // One case expects an empty list of opened threads, so nothing may carry over from another.
  beforeEach(async () => {
    store = await startStore();
  });

  function renderNavigation(initialThread: ThreadNavigationSource | null) {
    // The hook receives only the thread, so the store and the navigation have to come from these
    // providers.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <NavigationContainer>{children}</NavigationContainer>
      </Provider>
    );
    return renderHook(
      ({ thread }: { thread: ThreadNavigationSource | null }) => useThreadNavigation(thread),
      {
        initialProps: { thread: initialThread },
        wrapper,
      },
    );
  }

  it('does nothing for a thread that is not there', () => {
    const { result } = renderNavigation(null);
    act(() => {
      result.current.default();
      result.current.alternative();
    });
    expect(selectOpenedThreads(store.getState())).toEqual([]);
  });

  // In the last source thread_number must win over number: the thread opened is 12, not 40.
  it.each([
    ['a thread record', { board_name: 'b', number: 12 }],
    ['a thread key', { boardName: 'b', threadNumber: 12 }],
    ['a record naming its thread', { board_name: 'b', thread_number: 12, number: 40 }],
  ])('reads the thread of %s', (_, thread) => {
    const { result } = renderNavigation(thread);
    act(() => result.current.start());
    expect(selectOpenedThreads(store.getState())).toEqual([{ boardName: 'b', threadNumber: 12 }]);
  });

  it('keeps its identity for the same facts and changes with the preference', () => {
    const thread = { board_name: 'b', number: 12, last_post_number: 30 };
    const { result, rerender } = renderNavigation(thread);
    const first = result.current;
    // The spread makes a new object with equal fields, so the result must depend on the thread's
    // values and not on its reference.
    rerender({ thread: { ...thread } });
    expect(result.current).toBe(first);
    act(() => {
      store.dispatch(interfaceSettingsActions.setOpenThreadAtLastPost(true));
    });
    expect(result.current).not.toBe(first);
    // With the preference on, default must be the very same function as end, not just one that
    // behaves alike.
    expect(result.current.default).toBe(result.current.end);
  });
});
