/*
 * Checks the hooks that keep and share their readers or computed values, using a small Redux store
 * in place of the app's. The store holds just the branches these hooks read, with the real
 * identity reducer among them. A new store is made before each test and `wrapper` provides it to
 * the rendered hooks. State set up before rendering is dispatched directly; changes after it go
 * through `act`, so the hooks have re-rendered by the time the results are read.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Reducer, type UnknownAction } from 'redux';

import { Setting } from '@/core/config';
import { actions as identityActions, reducer as identityReducer } from '@/core/slices/identity';
import type { RootState } from '@/core/store/storeTypes';

import { createCachedHook } from '../createCachedHook';
import { createCachedValueHook } from '../createCachedValueHook';
import { usePostHidden } from '../usePostHidden';
import { useSettingValue } from '../useSettingValue';

/**
 * `other` is there to change the root state without touching the branches the hooks select.
 */
interface TestState {
  settings: { items: { name: string; value: unknown }[] };
  identity: ReturnType<typeof identityReducer>;
  counter: { value: number };
  other: number;
}

/**
 * Each action replaces just the branch it changes and keeps the other branches as the same
 * objects. The tests on recomputing depend on this, since they tell a new selection from an old
 * one by reference.
 */
const reducer: Reducer<TestState, UnknownAction> = (state, action) => {
  const current = state ?? {
    settings: { items: [] },
    identity: identityReducer(undefined, action),
    counter: { value: 0 },
    other: 0,
  };
  switch (action.type) {
    case 'settings':
      return { ...current, settings: { items: action.items as TestState['settings']['items'] } };
    case 'counter':
      return { ...current, counter: { value: current.counter.value + 1 } };
    case 'other':
      return { ...current, other: current.other + 1 };
    default: {
      const identity = identityReducer(current.identity, action);
      // An action the identity reducer ignores gives back the very same root state.
      return identity === current.identity ? current : { ...current, identity };
    }
  }
};

/**
 * Replaced before each test; `wrapper` reads the variable when it renders, so it picks up the
 * current store.
 */
let mockStore = legacy_createStore(reducer);

function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={mockStore}>{children}</Provider>;
}

beforeEach(() => {
  mockStore = legacy_createStore(reducer);
});

describe('createCachedHook', () => {
  it('makes one reader per factory and key', () => {
    const factory = jest.fn((key: unknown) => () => key);
    const otherFactory = jest.fn((key: unknown) => () => key);
    const objectKey = {};
    const first = createCachedHook(factory, 'a');
    expect(createCachedHook(factory, 'a')).toBe(first);
    expect(createCachedHook(factory, 'b')).not.toBe(first);
    // Object keys match by identity: the same object finds its reader again, while another empty
    // object on the next line does not.
    expect(createCachedHook(factory, objectKey)).toBe(createCachedHook(factory, objectKey));
    expect(createCachedHook(factory, {})).not.toBe(createCachedHook(factory, objectKey));
    expect(createCachedHook(otherFactory, 'a')).not.toBe(first);
    // Four distinct keys reached this factory: 'a', 'b', `objectKey` and the fresh object. The
    // repeated keys add no call, and `otherFactory` counts its own.
    expect(factory).toHaveBeenCalledTimes(4);
  });
});

describe('useSettingValue', () => {
  // A server value of 0 gives way to the default 4, just as a missing one does. A setting with
  // neither a value nor a default reads as undefined.
  it.each([
    ['a falsy server value', [{ name: Setting.FileCountMax, value: 0 }], Setting.FileCountMax, 4],
    ['no server value', [], Setting.FileCountMax, 4],
    ['a server value', [{ name: Setting.FileCountMax, value: 7 }], Setting.FileCountMax, 7],
    ['no default and no value', [], Setting.BugReportThread, undefined],
  ])('with %s', (_name, items, setting, expected) => {
    mockStore.dispatch({ type: 'settings', items });
    const { result } = renderHook(() => useSettingValue(setting), { wrapper });
    expect(result.current).toBe(expected);
  });

  // The hook is mounted before the value arrives, so 9 can only come from a re-render.
  it('follows a change of the server value', () => {
    const { result } = renderHook(() => useSettingValue(Setting.FileCountMax), { wrapper });
    act(() => {
      mockStore.dispatch({ type: 'settings', items: [{ name: Setting.FileCountMax, value: 9 }] });
    });
    expect(result.current).toBe(9);
  });
});

describe('createCachedValueHook', () => {
  it('computes once without a selection, then once per new selection, shared by all users', () => {
    const compute = jest.fn((selection: { value: number } | undefined) =>
      selection ? selection.value * 10 : -1,
    );
    // The hook expects a selector over the app's state, hence the cast to the test state that is
    // really in the store.
    const useValue = createCachedValueHook(
      (state: RootState) => (state as unknown as TestState).counter,
      compute,
    );
    // The first computation happens when the hook is created, before any component uses it, with
    // no selection to work on.
    expect(compute).toHaveBeenCalledTimes(1);
    expect(compute).toHaveBeenLastCalledWith(undefined);

    const first = renderHook(() => useValue(), { wrapper });
    const second = renderHook(() => useValue(), { wrapper });
    expect(first.result.current).toBe(0);
    // Two components read the same `counter` object, so they add one computation between them: 1 +
    // 1 = 2.
    expect(compute).toHaveBeenCalledTimes(2);

    // The root state is new after this action but `counter` is the same object, so nothing is
    // computed again.
    act(() => {
      mockStore.dispatch({ type: 'other' });
    });
    expect(compute).toHaveBeenCalledTimes(2);

    act(() => {
      mockStore.dispatch({ type: 'counter' });
    });
    // The new `counter` holds 1, so the value is 1 * 10, computed once for both components.
    expect(first.result.current).toBe(10);
    expect(second.result.current).toBe(10);
    expect(compute).toHaveBeenCalledTimes(3);
  });
});

describe('usePostHidden', () => {
  // A post is marked by board and number together: number 12 hidden on board 'c' leaves 12 on 'b'
  // visible.
  it.each([
    ['no table for the board', [], false],
    ['hidden by the user', [{ boardName: 'b', postNumber: 12, isHidden: true }], true],
    [
      'left visible by the rules',
      [{ boardName: 'b', postNumber: 12, isHidden: false, isAutomated: true }],
      false,
    ],
    ['hidden on another board', [{ boardName: 'c', postNumber: 12, isHidden: true }], false],
  ])('%s', (_name, marks, expected) => {
    for (const mark of marks) {
      mockStore.dispatch(identityActions.setPostHidden(mark));
    }
    const { result } = renderHook(() => usePostHidden({ board_name: 'b', number: 12 }), {
      wrapper,
    });
    expect(result.current).toBe(expected);
  });

  // These names exist on every plain object through its prototype. A bare lookup would find the
  // inherited member instead of a missing table, so the hook must read false before the mark is
  // set and true after it.
  it.each(['constructor', 'toString', '__proto__'])(
    'reads the marks of board %p as its own',
    (boardName) => {
      const { result } = renderHook(() => usePostHidden({ board_name: boardName, number: 12 }), {
        wrapper,
      });
      expect(result.current).toBe(false);
      act(() => {
        mockStore.dispatch(
          identityActions.setPostHidden({ boardName, postNumber: 12, isHidden: true }),
        );
      });
      expect(result.current).toBe(true);
    },
  );

  // The hook stays mounted through both changes, and showing the post again must undo the earlier
  // mark.
  it('updates when the user hides and shows the post again', () => {
    const { result } = renderHook(() => usePostHidden({ board_name: 'b', number: 12 }), {
      wrapper,
    });
    act(() => {
      mockStore.dispatch(
        identityActions.setPostHidden({ boardName: 'b', postNumber: 12, isHidden: true }),
      );
    });
    expect(result.current).toBe(true);
    act(() => {
      mockStore.dispatch(
        identityActions.setPostHidden({ boardName: 'b', postNumber: 12, isHidden: false }),
      );
    });
    expect(result.current).toBe(false);
  });
});
