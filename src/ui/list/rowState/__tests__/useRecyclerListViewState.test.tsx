/*
 * Exercises the row-state hook against the real module-level store, so the reads, writes and
 * removals checked here pass through the same selection code that rows use. Hooks are mounted on
 * their own or inside small components, written to through their setter or the store, and then
 * read back from the hook result or the raw values. Since the store outlives each test, leftover
 * keys are removed after every one.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recyclerListViewStateStore } from '../recyclerListViewStateStore';
import { useRecyclerListViewState } from '../useRecyclerListViewState';

const readValues = () => recyclerListViewStateStore.getState().values;

afterEach(() => {
  for (const key of Object.keys(readValues()))
    recyclerListViewStateStore.getState().removeValue(key);
});

describe('useRecyclerListViewState', () => {
  // An undefined third column means no write is made. The false and null rows show that a stored
  // value wins by its key being present, not by being truthy.
  test.each([
    ['never written', 'default', undefined],
    ['written false', false, false],
    ['written null', null, null],
    ['written a text', 'kept', 'kept'],
  ])('a key %s reads %p', (_, expected, written) => {
    const { result } = renderHook(() =>
      useRecyclerListViewState<unknown>('row/1/field', 'default'),
    );
    if (written !== undefined) act(() => result.current[1](written));
    expect(result.current[0]).toBe(expected);
  });

  test('a key that only the prototype of a record has reads the default', () => {
    const { result } = renderHook(() => useRecyclerListViewState('constructor', 'default'));
    expect(result.current[0]).toBe('default');
  });

  test('a write to one key does not redraw a reader of another', () => {
    const renders: string[] = [];
    function Reader({ itemKey }: { itemKey: string }) {
      const [value] = useRecyclerListViewState(itemKey, 0);
      renders.push(itemKey);
      return <Text>{`${itemKey}=${value}`}</Text>;
    }
    const view = render(
      <>
        <Reader itemKey="row/a" />
        <Reader itemKey="row/b" />
      </>,
    );
    // Drops the entries of the first draw, so only redraws caused by the write are counted.
    renders.length = 0;
    act(() => recyclerListViewStateStore.getState().setValue('row/a', 5));
    expect(renders).toEqual(['row/a']);
    expect(view.getByText('row/a=5')).toBeTruthy();
    expect(view.getByText('row/b=0')).toBeTruthy();
  });

  test('the value and the setter survive redraws while the key stays', () => {
    const { result, rerender } = renderHook(
      ({ itemKey }: { itemKey: string }) => useRecyclerListViewState(itemKey, 0),
      {
        initialProps: { itemKey: 'row/1' },
      },
    );
    const setter = result.current[1];
    act(() => setter(3));
    rerender({ itemKey: 'row/1' });
    expect(result.current).toEqual([3, setter]);
    expect(result.current[1]).toBe(setter);
  });

  test('another key drops the previous one and reads its default until written', () => {
    const { result, rerender } = renderHook(
      ({ itemKey }: { itemKey: string }) => useRecyclerListViewState(itemKey, 0),
      {
        initialProps: { itemKey: 'row/1' },
      },
    );
    act(() => result.current[1](7));
    // The effect cleanup for the old key removes "row/1" here, which is why the store is empty
    // before "row/2" is written.
    rerender({ itemKey: 'row/2' });
    expect(result.current[0]).toBe(0);
    expect(readValues()).toEqual({});
    act(() => result.current[1](9));
    expect(readValues()).toEqual({ 'row/2': 9 });
  });

  test('two readers of one key share it until the first of them unmounts', () => {
    const first = renderHook(() => useRecyclerListViewState('row/shared', 'none'));
    const second = renderHook(() => useRecyclerListViewState('row/shared', 'none'));
    act(() => first.result.current[1]('set'));
    expect(second.result.current[0]).toBe('set');
    // Removal does not count readers: the first unmount deletes the shared key, and the second
    // reader falls back to its own default.
    first.unmount();
    expect(second.result.current[0]).toBe('none');
  });
});
