import {
  type ReactElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  ScrollView,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import {
  type BaseLayoutProvider,
  RecyclerListView,
  type RecyclerListViewProps,
} from 'recyclerlistview';
import type { RecyclerListViewState } from 'recyclerlistview/dist/reactnative/core/RecyclerListView';

import { Color } from '@/core/config';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { RootState } from '@/core/store/storeTypes';
import { Loader } from '@/ui/controls';
import { ErrorBoundary } from '@/ui/errorBoundary';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import type { ListLayoutOptions } from './createRowLayoutProvider';
import { FetchDirection } from './FetchDirection';
import ListRefreshControl from './ListRefreshControl';
import { ListView } from './ListView';
import {
  buildRows,
  EMPTY_LIST_STATE,
  getFooterContent,
  isLoaderTopMarker,
  type ListRow,
  type PagedListState,
} from './listState';
import {
  DEFAULT_MIN_FETCH_INTERVAL,
  type ListAction,
  type PagedListConfig,
  PagedListController,
} from './PagedListController';
import { ScrollAnchorKeeper } from './scrollAnchor';

export { FetchDirection };

export const PADDING_HORIZONTAL = 8;
const DEFAULT_ITEM_MARGIN = 8;
/** The end is reported, and rows are drawn ahead, within this distance. */
const END_THRESHOLD = 600;
const RENDER_AHEAD_OFFSET = 600;
const DEFAULT_FETCH_DIRECTIONS: readonly FetchDirection[] = [FetchDirection.After];
const NO_ROWS: readonly never[] = [];

// The window width is read once, when a list is first drawn, and kept for the process.
let windowWidth: number | undefined;
function getWindowWidth(): number {
  windowWidth ??= Dimensions.get('window').width;
  return windowWidth;
}

interface AnchoredListProps extends RecyclerListViewProps {
  /** Runs once the view has taken its props and laid its rows out. */
  onViewUpdated: () => void;
}

/** The recycling view with a report after each update, when its layout is current. */
class AnchoredRecyclerListView extends RecyclerListView<AnchoredListProps, RecyclerListViewState> {
  componentDidUpdate(): void {
    super.componentDidUpdate();
    this.props.onViewUpdated();
  }
}

/**
 * The caller's layout provider under a new identity, so that the view lays every row out
 * anew from it rather than keeping sizes by index, which no longer fit once rows moved.
 */
function relaidOut(provider: BaseLayoutProvider): BaseLayoutProvider {
  const copy = Object.create(provider) as BaseLayoutProvider;
  // The view would keep the first visible index, now another row's; the anchor keeps the row.
  copy.shouldRefreshWithAnchoring = false;
  return copy;
}

export interface FlatListProps<
  Row,
  A extends ListAction,
  Extra extends object = object,
> extends PagedListConfig<Row, A> {
  selectState: (state: RootState) => PagedListState<Row> | null | undefined;
  renderItem: (info: { index: number; item: Row }) => ReactElement | null;
  useLayoutProvider: (options: ListLayoutOptions<Row> & Partial<Extra>) => BaseLayoutProvider;
  hasNoMoreItemsAfter?: boolean;
  extraItemsTop?: readonly Row[];
  extraItemsBottom?: readonly Row[];
  selectItemToScrollTo?: (rows: readonly ListRow<Row>[]) => ListRow<Row> | null | undefined;
  /** Receives the operation that scrolls the list to a row. */
  scrollToItemRef?: { current: ((row: ListRow<Row>) => void) | null };
  containerWidth?: number;
  itemMargin?: number;
  layoutProviderExtraData?: Extra;
  extendedState?: object;
  errorText?: string;
  isError?: boolean;
  placeholderText?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onContentSizeChange?: (width: number, height: number) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * The app's paged list: a slice's items with the caller's rows above and below, drawn in a
 * recycling view, loading more when shown, near the end, near the top and on pull-to-refresh.
 */
export default function FlatList<Row, A extends ListAction, Extra extends object = object>(
  props: FlatListProps<Row, A, Extra>,
) {
  const {
    selectState,
    renderItem,
    useLayoutProvider,
    createFetchAction,
    getInitialFetchParams,
    fetchDirections = DEFAULT_FETCH_DIRECTIONS,
    minFetchInterval = DEFAULT_MIN_FETCH_INTERVAL,
    extraItemsTop = NO_ROWS,
    extraItemsBottom = NO_ROWS,
    selectItemToScrollTo,
    scrollToItemRef,
    itemMargin = DEFAULT_ITEM_MARGIN,
    layoutProviderExtraData,
    extendedState,
    errorText = 'Ошибка загрузки',
    isError = false,
    placeholderText = 'Список пуст',
    style,
    contentContainerStyle,
    onContentSizeChange,
    onLayout,
  } = props;
  const rowWidth = getWindowWidth() - 2 * PADDING_HORIZONTAL;
  const containerWidth = props.containerWidth ?? rowWidth;
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  const dispatch = useAppDispatch();
  const state = useAppSelector(selectState) ?? EMPTY_LIST_STATE;

  const [view] = useState(() => new ListView<Row>());
  const [controller] = useState(
    () =>
      new PagedListController<Row, Row, A>({
        dispatch: (action) => dispatch(action),
        getState: () => view.state,
        getRows: () => view.current,
        config: props,
        hasNoMoreItemsAfter: props.hasNoMoreItemsAfter,
      }),
  );
  controller.setConfig({ ...props, fetchDirections, minFetchInterval });
  const { direction, isFetchBlocked, isRefreshing } = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
  );

  const isLoading = (state.isFetching && !isRefreshing) || isFetchBlocked;
  const isLoaderTopShown = isLoading && direction === FetchDirection.Before;
  const rows = useMemo(
    () => buildRows(extraItemsTop, state.items, extraItemsBottom, isLoaderTopShown),
    [extraItemsTop, state.items, extraItemsBottom, isLoaderTopShown],
  );
  const recyclerRef = useRef<AnchoredRecyclerListView | null>(null);
  const [anchorKeeper] = useState(() => new ScrollAnchorKeeper<Row>());
  const attachRecycler = useCallback(
    (instance: AnchoredRecyclerListView | null) => {
      recyclerRef.current = instance;
      anchorKeeper.attach(instance);
    },
    [anchorKeeper],
  );
  // The view still holds the rows drawn last: the anchor is read from them before they change.
  if (rows !== view.current) anchorKeeper.rowsChanging(view.current, rows);
  const dataProvider = view.show(rows, state);

  const layoutOptions: ListLayoutOptions<Row> & Partial<Extra> = Object.assign(
    {},
    layoutProviderExtraData,
    { containerWidth, itemMargin, itemsRef: view },
  );
  const callerLayoutProvider = useLayoutProvider(layoutOptions);
  const layoutProvider = anchorKeeper.layoutProviderFor(callerLayoutProvider, relaidOut);

  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);

  useEffect(() => {
    controller.initialFetch();
  }, [controller, createFetchAction, getInitialFetchParams, minFetchInterval]);

  useEffect(() => {
    controller.setFetching(state.isFetching);
  }, [controller, state.isFetching]);

  // The start row is picked when the first page is in, and again for a new picker.
  const { hasFetched } = state;
  const startIndex = view.pickStart(hasFetched, selectItemToScrollTo);
  const shownStartIndex = useRef<number | undefined>(undefined);
  useEffect(() => {
    // The view starts at the first pick; a later pick scrolls it.
    const shown = shownStartIndex.current;
    if (startIndex !== undefined && shown !== undefined && startIndex !== shown) {
      recyclerRef.current?.scrollToIndex(startIndex);
    }
    shownStartIndex.current = startIndex;
  }, [startIndex]);

  useEffect(() => {
    if (!scrollToItemRef) return;
    scrollToItemRef.current = (row) => {
      const index = view.current.indexOf(row);
      if (index >= 0) recyclerRef.current?.scrollToIndex(index, true);
    };
    return () => {
      scrollToItemRef.current = null;
    };
  }, [scrollToItemRef, view]);

  const refreshControl = (
    <ListRefreshControl refreshing={isRefreshing} onRefresh={() => controller.refresh()} />
  );

  if (!hasFetched) {
    // A failed first read is not the end: pulling the error down reads the list again.
    const isFailed = isError || (Boolean(state.fetchError) && !state.isFetching);
    return (
      <View testID="paged-list" style={[styles.list, style]}>
        {isFailed ? (
          <ScrollView
            testID="paged-list-error"
            style={styles.list}
            contentContainerStyle={styles.errorContent}
            refreshControl={refreshControl}
          >
            <Text style={[textStyles.SectionTitle, styles.error]}>{errorText}</Text>
          </ScrollView>
        ) : (
          <Loader />
        )}
      </View>
    );
  }

  const footer = getFooterContent({
    rowCount: rows.filter((row) => !isLoaderTopMarker(row)).length,
    isBottomLoadShown: isLoading && direction === FetchDirection.After,
    hasFetchError: Boolean(state.fetchError),
    isError,
  });
  const renderFooter = () =>
    footer && (
      <View testID="paged-list-footer">
        {footer.isPlaceholderShown && (
          <Text style={[textStyles.SectionTitle, styles.placeholder]}>{placeholderText}</Text>
        )}
        {footer.isErrorShown && (
          <Text style={[textStyles.SectionTitle, styles.error]}>{errorText}</Text>
        )}
        {footer.isLoaderShown && <Loader />}
      </View>
    );
  const renderRow = (_type: string | number, row: ListRow<Row>, index: number) => (
    <View style={[styles.row, { paddingTop: itemMargin, width: rowWidth }]}>
      {isLoaderTopMarker(row) ? (
        <Loader />
      ) : (
        <ErrorBoundary kind="row" resetKey={row}>
          {renderItem({ index, item: row })}
        </ErrorBoundary>
      )}
    </View>
  );
  const hasFetchBefore = fetchDirections.includes(FetchDirection.Before);

  return (
    <View testID="paged-list" style={[styles.list, style]}>
      <AnchoredRecyclerListView
        ref={attachRecycler}
        style={styles.list}
        layoutProvider={layoutProvider}
        dataProvider={dataProvider}
        rowRenderer={renderRow}
        extendedState={extendedState}
        forceNonDeterministicRendering
        canChangeSize
        // A screen kept mounted behind another is laid out at zero size: keep the last size.
        suppressBoundedSizeException
        renderAheadOffset={RENDER_AHEAD_OFFSET}
        initialRenderIndex={startIndex}
        onEndReached={() => controller.fetchAfter()}
        onEndReachedThreshold={END_THRESHOLD}
        onScroll={(_event, _x, y) => {
          anchorKeeper.scrolled(y);
          if (hasFetchBefore) controller.scrolled(y);
        }}
        onViewUpdated={() => anchorKeeper.viewUpdated(view.current)}
        renderFooter={renderFooter}
        scrollViewProps={{
          onContentSizeChange,
          onLayout,
          contentContainerStyle: [styles.content, contentContainerStyle],
          refreshControl,
        }}
      />
    </View>
  );
}

const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  list: {
    flex: 1,
    width: '100%',
  },
  content: {
    paddingTop: 20,
    paddingBottom: 65,
    flexGrow: 1,
  },
  row: {
    marginLeft: PADDING_HORIZONTAL,
  },
  errorContent: {
    flexGrow: 1,
  },
  placeholder: {
    color: color[Color.TextSecondary],
  },
  error: {
    color: color[Color.Critical],
    marginTop: 20,
    marginHorizontal: 8,
  },
}));
