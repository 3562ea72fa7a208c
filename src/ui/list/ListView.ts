import DataProvider from 'recyclerlistview/dist/reactnative/core/dependencies/DataProvider';

import { EMPTY_LIST_STATE, type ListRow, type PagedListState } from './listState';

/**
 * What the list shows now, for the parts that read it outside a render: the rows (the layout
 * provider's `itemsRef` and the controller), the slice's state and the recycling view's data.
 */
export class ListView<Row> {
  current: readonly ListRow<Row>[] = [];
  state: PagedListState<Row> = EMPTY_LIST_STATE;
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
}
