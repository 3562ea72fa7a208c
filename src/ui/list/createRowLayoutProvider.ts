import { LayoutProvider } from 'recyclerlistview/dist/reactnative/core/dependencies/LayoutProvider';

import type { ListLayoutOptions } from './listLayoutOptions';
import { isLoaderTopMarker } from './listState';

/** The layout type of the marker row. */
export const LOADER_TOP_ROW_TYPE = '_loaderTop';

/** The height of the marker row's loader. */
export const LOADER_TOP_ROW_HEIGHT = 80;

export interface RowLayoutOptions<Row> extends ListLayoutOptions<Row> {
  /** Rows of one type are recycled into one another. */
  getRowType: (row: Row) => string | number;
  /** The row's height before it is measured, without the margin above it. */
  estimateHeight: (row: Row, width: number) => number;
}

/**
 * A one-column layout over the list's rows: each row the container's width and its estimated
 * height plus the margin above it; the marker row is a loader.
 */
export function createRowLayoutProvider<Row>(options: RowLayoutOptions<Row>): LayoutProvider {
  const { itemsRef, containerWidth, itemMargin, getRowType, estimateHeight } = options;
  return new LayoutProvider(
    (index) => {
      const row = itemsRef.current[index];
      if (row === undefined || isLoaderTopMarker(row)) return LOADER_TOP_ROW_TYPE;
      return getRowType(row);
    },
    (_type, dimension, index) => {
      const row = itemsRef.current[index];
      dimension.width = containerWidth;
      dimension.height =
        itemMargin +
        (row === undefined || isLoaderTopMarker(row)
          ? LOADER_TOP_ROW_HEIGHT
          : estimateHeight(row, containerWidth));
    },
  );
}
