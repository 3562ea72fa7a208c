import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore, type Store } from 'redux';

import { rootState, type RootStateOverrides } from './rootState';

type TestAction = { type: 'test/setState'; state: object } | { type: string };

/** A store that holds the given state and takes a new one through `setState`. */
export function createTestStore<S extends object>(state: S) {
  const store: Store<S, TestAction> = legacy_createStore(
    (current: S | undefined, action: TestAction) =>
      'state' in action ? (action.state as S) : (current ?? state),
  );
  return {
    ...store,
    setState: (next: S) => store.dispatch({ type: 'test/setState', state: next }),
  };
}

/** Renders inside a store of the initial root state with the given fields laid over it. */
export function renderWithState(
  element: ReactElement,
  overrides: RootStateOverrides = {},
  options?: RenderOptions,
) {
  const store = createTestStore(rootState(overrides));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = render(element, { ...options, wrapper });
  return { ...view, store };
}
