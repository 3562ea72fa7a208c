import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { renderWithState } from '@/testing/renderWithState';

import { createRowLayoutProvider, type ListLayoutOptions } from '../createRowLayoutProvider';
import FlatList from '../FlatList';
import type { PagedListState } from '../listState';

interface Row {
  id: number;
}

const useLayoutProvider = (options: ListLayoutOptions<Row>) =>
  createRowLayoutProvider({ ...options, getRowType: () => 'row', estimateHeight: () => 40 });

const listState = (fields: Partial<PagedListState<Row>>): PagedListState<Row> => ({
  items: [],
  isFetching: false,
  hasFetched: false,
  fetchError: null,
  ...fields,
});

describe('the paged list’s texts', () => {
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
    layout(390, 700);
    expect(screen.getByText('row 1')).toBeOnTheScreen();
    // A screen kept mounted behind another tab may be laid out at zero size.
    expect(() => layout(0, 0)).not.toThrow();
    expect(screen.getByText('row 1')).toBeOnTheScreen();
  });
});
