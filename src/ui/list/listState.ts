/** The fields of a list slice's state that the paged list reads. */
export interface PagedListState<T> {
  items: readonly T[];
  isFetching: boolean;
  hasFetched: boolean;
  fetchError: unknown;
  /** The number of items that exist, for lists that know it. */
  countTotal?: number;
}

export const EMPTY_LIST_STATE: PagedListState<never> = {
  countTotal: 0,
  fetchError: null,
  hasFetched: false,
  isFetching: false,
  items: [],
};

/** The row that stands first while a page before the first row loads. */
export const LOADER_TOP_MARKER = '_flatListItemLoaderTop';

export type LoaderTopMarker = typeof LOADER_TOP_MARKER;

/** A row as the list draws it: the caller's row, or the marker. */
export type ListRow<Row> = Row | LoaderTopMarker;

export function isLoaderTopMarker(row: unknown): row is LoaderTopMarker {
  return row === LOADER_TOP_MARKER;
}

/** What the caller's action builder is asked to load. */
export type ListFetchParams<Row> =
  { after: Row } | { before: Row } | Readonly<Record<string, unknown>> | undefined;

/** The rows in drawing order: the marker when shown, the caller's top rows, the items, the bottom rows. */
export function buildRows<Row>(
  extraItemsTop: readonly Row[],
  items: readonly Row[],
  extraItemsBottom: readonly Row[],
  isLoaderTopShown: boolean,
): ListRow<Row>[] {
  return [
    ...(isLoaderTopShown ? [LOADER_TOP_MARKER as LoaderTopMarker] : []),
    ...extraItemsTop,
    ...items,
    ...extraItemsBottom,
  ];
}

/** The index of the row the list starts at, or undefined when none is picked or found. */
export function findStartIndex<Row>(
  rows: readonly Row[],
  selectItemToScrollTo: ((rows: readonly Row[]) => Row | null | undefined) | undefined,
): number | undefined {
  if (!selectItemToScrollTo) return undefined;
  const row = selectItemToScrollTo(rows);
  if (row === null || row === undefined) return undefined;
  const index = rows.indexOf(row);
  return index < 0 ? undefined : index;
}

export interface FooterContent {
  isPlaceholderShown: boolean;
  isErrorShown: boolean;
  isLoaderShown: boolean;
}

/** What the footer under the rows holds; null when it is not drawn. */
export function getFooterContent(options: {
  /** Rows other than the marker. */
  rowCount: number;
  isBottomLoadShown: boolean;
  hasFetchError: boolean;
  isError: boolean;
}): FooterContent | null {
  const { rowCount, isBottomLoadShown, hasFetchError, isError } = options;
  const isEmpty = rowCount === 0;
  if (!isEmpty && !isBottomLoadShown && !hasFetchError && !isError) return null;
  return {
    isPlaceholderShown: isEmpty,
    isErrorShown: hasFetchError || isError,
    isLoaderShown: isBottomLoadShown && !isError,
  };
}
