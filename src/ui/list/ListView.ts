import DataProvider from 'recyclerlistview/dist/reactnative/core/dependencies/DataProvider';

import { EMPTY_LIST_STATE, findStartIndex, type ListRow, type PagedListState } from './listState';

/**
 * What the list shows now, for the parts that read it outside a render: the rows (the layout
 * provider's `itemsRef` and the controller), the slice's state and the recycling view's data.
 */
export class ListView<Row> {
  current: readonly ListRow<Row>[] = [];
  state: PagedListState<Row> = EMPTY_LIST_STATE;
  private start: { key: readonly [boolean, unknown]; index: number | undefined } | null = null;
  // A row is redrawn when its identity changes.
  private dataProvider = new DataProvider((a, b) => a !== b);

  /** Takes the rows and state of a render; the data for the recycling view. */
  show(rows: readonly ListRow<Row>[], state: PagedListState<Row>): DataProvider {
    this.state = state;
    if (rows !== this.current || this.dataProvider.getSize() !== rows.length) {
      this.current = rows;
      this.dataProvider = this.dataProvider.cloneWithRows([...rows]);
    }
    return this.dataProvider;
  }

  /**
   * The index the list starts at: picked among the rows when the first page is in and again
   * for a new picker, not for each new page.
   */
  pickStart<Pick>(
    hasFetched: boolean,
    selectItemToScrollTo: ((rows: readonly ListRow<Row>[]) => Pick) | undefined,
  ): number | undefined {
    const key = [hasFetched, selectItemToScrollTo] as const;
    if (this.start?.key[0] !== key[0] || this.start.key[1] !== key[1]) {
      const index = hasFetched
        ? findStartIndex(
            this.current,
            selectItemToScrollTo as (rows: readonly ListRow<Row>[]) => ListRow<Row> | undefined,
          )
        : undefined;
      this.start = { key, index };
    }
    return this.start.index;
  }
}
