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
import { useAppDispatch, useAppSelector, useAppStore } from '@/core/store';
import type { RootState } from '@/core/store/storeTypes';
import { Loader } from '@/ui/controls';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import type { ListLayoutOptions } from './listLayoutOptions';
import { FetchDirection } from './FetchDirection';
import ListRefreshControl from './ListRefreshControl';
import { ListView } from './ListView';
import ListRowView from './ListRowView';
import { renderRowContainer, rowItemAnimator } from './measuredRows';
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
import { StartRowPlacement } from './StartRowPlacement';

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
  /** More of what the rows read beside their items; a change gives the visible rows a turn. */
  extendedState?: object;
  errorText?: string;
  isError?: boolean;
  placeholderText?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onContentSizeChange?: (width: number, height: number) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Told the vertical offset at every scroll. */
  onScroll?: (offsetY: number) => void;
}

/**
 * The app's paged list: a slice's items with the caller's rows above and below, drawn in a
 * recycling view, loading more when shown, near the end, near the top and on pull-to-refresh.
 *
 * When a row redraws: when its item or anything it reads changes, and only then. The view
 * gives a visible row another turn of `renderItem` when its item is another object, or when
 * `renderItem` or `extendedState` is replaced; so whatever a row reads beside its item (a record,
 * the theme's styles, a handler) must reach it through `renderItem`'s closure or
 * `extendedState`, never through a ref alone. The row components are memoised on their props,
 * so of the rows given another turn only those whose props changed draw again; the list's own
 * row wrapper is memoised on the item, its index, `renderItem` and `extendedState`, so a row the
 * view only moves (a row above it measured, the scroll offset) is not drawn again. Rows are
 * measured once they are laid out (on the web by one resize observer, never by a read that
 * forces a layout), and again only when they take another item or change size.
 *
 * State a row owns (expanded, revealed, open) belongs to its item's key, kept in the row state
 * store (`useRecyclerListViewState` under a key naming the item), never in the recycled view:
 * a view that takes another item starts from that item's state, and an equal record arriving
 * live for the same item keeps it.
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
    onScroll,
  } = props;
  const rowWidth = getWindowWidth() - 2 * PADDING_HORIZONTAL;
  const containerWidth = props.containerWidth ?? rowWidth;
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  const dispatch = useAppDispatch();
  const state = useAppSelector(selectState) ?? EMPTY_LIST_STATE;
  const store = useAppStore();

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
  const [placement] = useState(() => new StartRowPlacement<ListRow<Row>>());
  const attachRecycler = useCallback(
    (instance: AnchoredRecyclerListView | null) => {
      recyclerRef.current = instance;
      // Drawn at the start index of the render that mounts it.
      if (instance) placement.drawn();
      anchorKeeper.attach(instance);
    },
    [anchorKeeper, placement],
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
    controller.setFetching(state.isFetching);
  }, [controller, state.isFetching]);

  // The start row is placed once its page is in, and again for a new picker.
  const { hasFetched } = state;
  const readKey = useMemo(
    () => ({}),
    // A new key for each read the list starts of its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [controller, createFetchAction, getInitialFetchParams, minFetchInterval],
  );
  const startRow = placement.update({
    rows,
    picker: selectItemToScrollTo,
    hasFetched,
    isFetching: state.isFetching,
    readKey,
  });
  const startIndex = startRow?.index;
  const [, setPlacementTurn] = useState(0);
  useEffect(() => {
    // The view is drawn at the placement of its first render; a later one scrolls it.
    const row = placement.takeUndrawn();
    if (row) recyclerRef.current?.scrollToIndex(row.index);
  }, [placement, startRow]);

  useEffect(() => {
    controller.initialFetch();
    // No read went out: the start row is looked up among the rows held.
    const isReading = selectState(store.getState())?.isFetching === true;
    // The store told nothing: this effect is the only one to know, so it asks for the turn.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!isReading && placement.readNotStarted()) setPlacementTurn((turn) => turn + 1);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per read key
  }, [readKey]);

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

  const rowStyle = useMemo(
    () => [styles.row, { paddingTop: itemMargin, width: rowWidth }],
    [styles.row, itemMargin, rowWidth],
  );
  // What the visible rows read beside their items: a new value gives each of them another turn.
  const rowsReadState = useMemo(() => ({ renderItem, extendedState }), [renderItem, extendedState]);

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
    <ListRowView
      row={row}
      index={index}
      renderItem={renderItem}
      extendedState={extendedState}
      style={rowStyle}
    />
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
        extendedState={rowsReadState}
        forceNonDeterministicRendering
        renderItemContainer={renderRowContainer}
        itemAnimator={rowItemAnimator}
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
          onScroll?.(y);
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
