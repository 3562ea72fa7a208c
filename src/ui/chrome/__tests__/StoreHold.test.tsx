/*
 * Checks how `StoreHold` shields the components under it from a Redux store, using a small counter
 * store of its own. One test walks through three phases in order, free, held and released, and
 * each phase builds on the count the one before it left behind.
 */
import { act, render, screen } from '@testing-library/react-native';
import { memo } from 'react';
import { Text } from 'react-native';
// eslint-disable-next-line no-restricted-imports -- a store of the test's own, not the app's
import { Provider, useDispatch, useSelector } from 'react-redux';
import { legacy_createStore, type UnknownAction } from 'redux';

import StoreHold from '../StoreHold';

const counter = (state = 0, action: UnknownAction) => (action.type === 'add' ? state + 1 : state);

describe('StoreHold', () => {
  it('keeps a held subtree on the state it had, lets its actions through and draws it once released', () => {
    const store = legacy_createStore(counter);
    const selected = jest.fn((state: number) => state);
    let dispatch: ReturnType<typeof useDispatch> | undefined;
    // Memoized: it draws again only when the store tells it of a change.
    const Count = memo(function Count() {
      dispatch = useDispatch();
      return <Text>{`count ${useSelector(selected)}`}</Text>;
    });
    const tree = (isHeld: boolean) => (
      <Provider store={store}>
        <StoreHold isHeld={isHeld}>
          <Count />
        </StoreHold>
      </Provider>
    );
    const view = render(tree(false));
    act(() => store.dispatch({ type: 'add' }));
    expect(screen.getByText('count 1')).toBeTruthy();

    view.rerender(tree(true));
    // Drops the calls made by the renders so far, so the later check counts only what the two
    // dispatches cause.
    selected.mockClear();
    act(() => {
      store.dispatch({ type: 'add' });
      // This goes through the `dispatch` that `Count` got from inside the held subtree, the line
      // before straight to the store. Both must arrive: 1 + 2 = 3 in the store while the text
      // stays at 1.
      dispatch?.({ type: 'add' });
    });
    expect(store.getState()).toBe(3);
    expect(selected).not.toHaveBeenCalled();
    expect(screen.getByText('count 1')).toBeTruthy();

    view.rerender(tree(false));
    expect(screen.getByText('count 3')).toBeTruthy();
    act(() => store.dispatch({ type: 'add' }));
    expect(screen.getByText('count 4')).toBeTruthy();
  });
});
