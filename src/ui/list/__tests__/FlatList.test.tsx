/*
 * Renders the paged list through `renderWithState` and checks its texts and loader, its rows after
 * a layout of zero size, and which rows draw again when props change. A test sets up a case by
 * returning a plain state object from `selectState`. The test renderer measures nothing, so tests
 * that look at rows fire a `layout` event on the `ScrollView` by hand. The redraw tests share the
 * `drawn` array: `LabelledRow` fills it while rendering, and `renderList` empties it after
 * mounting so that later entries come from the update under test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { memo, useCallback, useMemo } from 'react';
import { ScrollView, Text } from 'react-native';
import { LayoutProvider } from 'recyclerlistview/dist/reactnative/core/dependencies/LayoutProvider';

import { renderWithState } from '@/testing/renderWithState';

import FlatList from '../FlatList';
import type { ListLayoutOptions } from '../listLayoutOptions';
import type { PagedListState } from '../listState';
import { useRecyclerListViewState } from '../rowState';

interface Row {
  id: number;
}

// Every row 40 high below its margin.
const createLayoutProvider = ({ containerWidth, itemMargin }: ListLayoutOptions<Row>) =>
  new LayoutProvider(
    () => 'row',
    (_type, dimension) => {
      dimension.width = containerWidth;
      dimension.height = itemMargin + 40;
    },
  );
/**
 * Builds a new provider at every call. That is enough for tests which don't count draws; the
 * redraw tests below use a memoized one instead.
 */
const useLayoutProvider = createLayoutProvider;

/**
 * Defaults describe a list that has neither loaded nor started to. The given fields are spread
 * last, so they win over the defaults.
 */
const listState = (fields: Partial<PagedListState<Row>>): PagedListState<Row> => ({
  items: [],
  isFetching: false,
  hasFetched: false,
  fetchError: null,
  ...fields,
});

describe('the paged list’s texts', () => {
  // Columns after the title: the list's state, the caller's own `isError`, the texts that must be
  // on screen, and whether a loader is drawn. A stored `fetchError` gives way to the loader while
  // the read runs again.
  test.each<[string, PagedListState<Row>, boolean, string[], boolean]>([
    ['a list that has not loaded', listState({}), false, [], true],
    ['the caller’s error before the first load', listState({}), true, ['Ошибка загрузки'], false],
    [
      'a first read that failed',
      listState({ fetchError: new Error('503') }),
      false,
      ['Ошибка загрузки'],
      false,
    ],
    [
      'a first read run again after a failure',
      listState({ fetchError: new Error('503'), isFetching: true }),
      false,
      [],
      true,
    ],
    [
      'a loaded, empty list with a read error',
      listState({ hasFetched: true, fetchError: new Error('503') }),
      false,
      ['Список пуст', 'Ошибка загрузки'],
      false,
    ],
  ])('%s', (_title, state, isError, texts, hasLoader) => {
    renderWithState(
      <FlatList<Row, { type: string }>
        selectState={() => state}
        renderItem={() => null}
        useLayoutProvider={useLayoutProvider}
        isError={isError}
      />,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    // `queryAllByTestId` returns an empty array when nothing matches, so one line covers both the
    // shown and the absent loader.
    expect(screen.queryAllByTestId('loader').length > 0).toBe(hasLoader);
  });
});

describe('a list whose screen is hidden', () => {
  test('takes a layout of zero size without throwing and keeps its rows', () => {
    renderWithState(
      <FlatList<Row, { type: string }>
        selectState={() => listState({ hasFetched: true, items: [{ id: 1 }, { id: 2 }] })}
        renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
        useLayoutProvider={useLayoutProvider}
      />,
    );
    const scroller = screen.UNSAFE_getByType(ScrollView);
    const layout = (width: number, height: number) =>
      fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    // A real size comes first, so that there are drawn rows which the zero layout could lose.
    layout(390, 700);
    expect(screen.getByText('row 1')).toBeOnTheScreen();
    // A screen kept mounted behind another tab may be laid out at zero size.
    expect(() => layout(0, 0)).not.toThrow();
    expect(screen.getByText('row 1')).toBeOnTheScreen();
  });
});

describe('when a row redraws', () => {
  // Ids in the order in which rows rendered, shared by the tests of this block.
  const drawn: string[] = [];
  const rowOf = (id: number): Row => ({ id });

  /** A row that reads its item, a label beside it and the state it owns under its item's key. */
  const LabelledRow = memo(function LabelledRow({ item, label }: { item: Row; label: string }) {
    // The key is built from the item's id, so a view that is handed another item reads that item's
    // state rather than the state of the one it showed before.
    const [isOpen, setIsOpen] = useRecyclerListViewState(`test-row/${item.id}/is-open`, false);
    // Runs in the render body, so a row that `memo` skips leaves no entry.
    drawn.push(`${item.id}`);
    return (
      <Text onPress={() => setIsOpen(!isOpen)}>
        {`row ${item.id} ${label} ${isOpen ? 'open' : 'closed'}`}
      </Text>
    );
  });

  // One provider for the list's life, as the screens' providers are.
  const useStableLayoutProvider = (options: ListLayoutOptions<Row>) => {
    const { containerWidth, itemMargin, itemsRef } = options;
    return useMemo(
      () => createLayoutProvider({ containerWidth, itemMargin, itemsRef }),
      [containerWidth, itemMargin, itemsRef],
    );
  };

  function Harness({ items, label }: { items: readonly Row[]; label: string }) {
    // Keeps its identity until `items` changes, so a new label reaches the list through
    // `renderItem` alone.
    const selectState = useCallback(() => listState({ hasFetched: true, items }), [items]);
    // Only the first row reads the label, as only the opening post reads the thread record.
    const renderItem = useCallback(
      ({ item }: { item: Row }) => <LabelledRow item={item} label={item.id === 1 ? label : '-'} />,
      [label],
    );
    return (
      <FlatList<Row, { type: string }>
        selectState={selectState}
        renderItem={renderItem}
        useLayoutProvider={useStableLayoutProvider}
      />
    );
  }

  function renderList(items: readonly Row[], label = 'a') {
    const view = renderWithState(<Harness items={items} label={label} />);
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    // Drops the draws of mounting and of the first layout.
    drawn.length = 0;
    return view;
  }

  test('a row follows what it reads beside its item, and only that row draws again', () => {
    const items = [rowOf(1), rowOf(2)];
    const { rerender } = renderList(items);
    // Both item objects stay the same and row 2 still gets '-', so row 1 is the one row whose
    // props differ.
    rerender(<Harness items={items} label="b" />);
    expect(screen.getByText('row 1 b closed')).toBeOnTheScreen();
    expect(drawn).toEqual(['1']);

    drawn.length = 0;
    // `items[0]` is the same object, while row 2 is an equal but new one. `memo` compares props by
    // identity, so row 2 draws again and row 1 does not.
    rerender(<Harness items={[items[0] as Row, rowOf(2)]} label="b" />);
    expect(drawn).toEqual(['2']);
  });

  test('what a row holds open belongs to its item, not to the recycled view', () => {
    const { rerender } = renderList([rowOf(1), rowOf(2)]);
    // Both rows are opened: row 1 to see its state not pass to row 3, row 2 to see its state
    // outlive a new item object with the same id.
    fireEvent.press(screen.getByText('row 1 a closed'));
    fireEvent.press(screen.getByText('row 2 - closed'));
    // An equal record of row 2 arrives live; the view of row 1 is given another item.
    rerender(<Harness items={[rowOf(3), rowOf(2)]} label="a" />);
    expect(screen.getByText('row 3 - closed')).toBeOnTheScreen();
    expect(screen.getByText('row 2 - open')).toBeOnTheScreen();
    // Row 1 comes back as recycled rows do: from its default.
    rerender(<Harness items={[rowOf(1), rowOf(2)]} label="a" />);
    expect(screen.getByText('row 1 a closed')).toBeOnTheScreen();
  });
});
