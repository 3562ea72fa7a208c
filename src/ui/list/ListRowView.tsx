import { memo, type ReactElement } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Loader } from '@/ui/controls';
import { ErrorBoundary } from '@/ui/errorBoundary';

import { isLoaderTopMarker, type ListRow } from './listState';

export interface ListRowViewProps<Row> {
  row: ListRow<Row>;
  index: number;
  renderItem: (info: { index: number; item: Row }) => ReactElement | null;
  /** What the row reads beside its item: a new value draws it again. */
  extendedState?: object;
  style: StyleProp<ViewStyle>;
}

function ListRowView<Row>({ row, index, renderItem, style }: ListRowViewProps<Row>) {
  return (
    <View style={style}>
      {isLoaderTopMarker(row) ? (
        <Loader />
      ) : (
        <ErrorBoundary kind="row" resetKey={row}>
          {renderItem({ index, item: row })}
        </ErrorBoundary>
      )}
    </View>
  );
}

/**
 * One row of the paged list, drawn again only when one of its props changes: the recycling view
 * asks for a row again whenever it moves it.
 */
export default memo(ListRowView) as typeof ListRowView;
