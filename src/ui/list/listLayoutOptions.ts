import type { ListRow } from './listState';

/** What the paged list hands to its caller's `useLayoutProvider`. */
export interface ListLayoutOptions<Row> {
  containerWidth: number;
  itemMargin: number;
  /** A handle whose current value is the row list as drawn. */
  itemsRef: { readonly current: readonly ListRow<Row>[] };
}
