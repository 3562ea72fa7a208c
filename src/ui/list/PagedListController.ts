import type { ActionMeta } from '@/lib/api-runtime/actionCreators';
import type { ApiResponse, DispatchCallback } from '@/lib/api-runtime/requestTypes';
import { hasOwnProperty } from '@/core/utils/hasOwnProperty';
import { isPlainObject } from '@/core/utils/isPlainObject';

import { FetchDirection } from './FetchDirection';
import {
  isLoaderTopMarker,
  type ListFetchParams,
  type ListRow,
  type PagedListState,
} from './listState';

/** Scroll offsets within this distance of the top load the page before the first row. */
export const FETCH_BEFORE_OFFSET = 600;

export const DEFAULT_MIN_FETCH_INTERVAL = 1000;

/** An action the list may dispatch; it adds `dispatchCallback` to its `meta`. */
// A type alias, so that the store's dispatch takes it.
export type ListAction = {
  type: string;
  meta?: ActionMeta;
};

/** The caller's side of the list; the functions may be replaced between renders. */
export interface PagedListConfig<Row, A extends ListAction> {
  createFetchAction?: (params: ListFetchParams<ListRow<Row>>) => A | null | undefined;
  createClearAction?: () => A | null | undefined;
  getInitialFetchParams?: (rows: readonly ListRow<Row>[]) => ListFetchParams<ListRow<Row>> | null;
  getLastItem?: (rows: readonly ListRow<Row>[]) => ListRow<Row> | undefined;
  isTopEndReached?: (row: ListRow<Row>) => boolean;
  fetchDirections?: readonly FetchDirection[];
  minFetchInterval?: number;
}

export interface PagedListControllerOptions<Item, Row, A extends ListAction> {
  dispatch: (action: A) => void;
  /** The list slice's state now. */
  getState: () => PagedListState<Item>;
  /** The rows as last drawn, the marker included. */
  getRows: () => readonly ListRow<Row>[];
  config: PagedListConfig<Row, A>;
  hasNoMoreItemsAfter?: boolean;
}

/** What the view draws from the controller. */
export interface PagedListSnapshot {
  direction: FetchDirection;
  hasNoMoreItemsAfter: boolean;
  isFetchBlocked: boolean;
  isRefreshing: boolean;
}

interface Step {
  run(): void;
  /** The step was replaced by a later request and will not run. */
  drop?(): void;
  /** A refresh has emptied the list: only a later refresh replaces its read. */
  isRefresh?: boolean;
}

/** How long a fetch blocks the next: 1.1 × the interval, halves rounded up. */
export function getBlockDuration(minFetchInterval: number): number {
  return Math.round((minFetchInterval * 11) / 10);
}

function isEmptyPage(response: ApiResponse | undefined): boolean {
  const data = response?.data;
  return isPlainObject(data) && Array.isArray(data.items) && data.items.length === 0;
}

function hasReachedCountTotal(state: PagedListState<unknown>): boolean {
  // The caller's extra rows and the marker are not items of the list.
  return typeof state.countTotal === 'number' && state.items.length >= state.countTotal;
}

/**
 * The paged list's fetch decisions: when to load a page after or before, the throttle that
 * collapses requests made while a fetch blocks to the latest one, pull-to-refresh and the
 * end of the list. The view feeds it scroll reports and the slice's state.
 */
export class PagedListController<Item, Row, A extends ListAction> {
  private readonly options: PagedListControllerOptions<Item, Row, A>;
  private config: PagedListConfig<Row, A>;
  private snapshot: PagedListSnapshot;
  private readonly listeners = new Set<() => void>();
  private isBlocked = false;
  private queue: Step[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private lastScrollOffset = 0;
  private isDisposed = false;

  constructor(options: PagedListControllerOptions<Item, Row, A>) {
    this.options = options;
    this.config = options.config;
    this.snapshot = {
      direction: FetchDirection.After,
      hasNoMoreItemsAfter: options.hasNoMoreItemsAfter ?? false,
      isFetchBlocked: false,
      isRefreshing: false,
    };
  }

  setConfig(config: PagedListConfig<Row, A>): void {
    this.config = config;
  }

  getSnapshot = (): PagedListSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The first load, also when the caller replaces how it loads. */
  initialFetch(): void {
    const params = this.getInitialParams();
    const action = this.config.createFetchAction?.(params);
    if (action)
      this._dispatchFetchAction(action, params !== undefined && hasOwnProperty(params, 'after'));
  }

  /** The view reports that the end of the rows is near. */
  fetchAfter(): void {
    if (this.snapshot.hasNoMoreItemsAfter || this.snapshot.isRefreshing) return;
    this.ask({
      run: () => {
        const state = this.options.getState();
        const { hasNoMoreItemsAfter, isRefreshing } = this.snapshot;
        if (!state.hasFetched || state.isFetching || isRefreshing || hasNoMoreItemsAfter) return;
        if (hasReachedCountTotal(state)) return;
        this.update({ direction: FetchDirection.After });
        const rows = this.options.getRows();
        const last = this.config.getLastItem ? this.config.getLastItem(rows) : rows.at(-1);
        const action = last === undefined ? null : this.config.createFetchAction?.({ after: last });
        if (action) this._dispatchFetchAction(action, true);
      },
    });
  }

  /** The view reports a scroll to this vertical offset. */
  scrolled(offset: number): void {
    if (!(this.config.fetchDirections ?? []).includes(FetchDirection.Before)) return;
    const previous = this.lastScrollOffset;
    this.lastScrollOffset = offset;
    if (offset > previous || offset > FETCH_BEFORE_OFFSET) return;
    this.ask({
      run: () => {
        const state = this.options.getState();
        if (!state.hasFetched || state.isFetching || this.snapshot.isRefreshing) return;
        const rows = this.options.getRows();
        if (rows.length === 0 || hasReachedCountTotal(state)) return;
        const first = rows.find((row) => !isLoaderTopMarker(row));
        if (first === undefined || this.config.isTopEndReached?.(first)) return;
        this.update({ direction: FetchDirection.Before });
        const action = this.config.createFetchAction?.({ before: first });
        if (action) this._dispatchFetchAction(action, false);
      },
    });
  }

  /** The user pulled the list down: empty it and load it from the start. */
  refresh(): void {
    this.update({ hasNoMoreItemsAfter: false, isRefreshing: true });
    const clear = this.config.createClearAction?.();
    if (clear) this.options.dispatch(clear);
    const action = this.config.createFetchAction?.(this.getInitialParams());
    const endRefresh = () => this.update({ isRefreshing: false });
    this.ask({
      run: () => {
        // A refresh that sends nothing has nothing to wait for.
        if (action) this._dispatchFetchAction(action, false, endRefresh);
        else endRefresh();
      },
      drop: endRefresh,
      isRefresh: true,
    });
  }

  /** The slice's busy flag; a refresh ends when it drops. */
  setFetching(isFetching: boolean): void {
    if (!isFetching && this.snapshot.isRefreshing) this.update({ isRefreshing: false });
  }

  /** The list is shown (again). */
  start(): void {
    this.isDisposed = false;
  }

  /** The list goes away: its timers and the held request go with it. */
  dispose(): void {
    this.isDisposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.queue = [];
    this.listeners.clear();
  }

  private getInitialParams(): ListFetchParams<ListRow<Row>> {
    return this.config.getInitialFetchParams?.(this.options.getRows()) ?? undefined;
  }

  private ask(step: Step): void {
    if (this.isDisposed) return;
    if (this.isBlocked) {
      this.queue.push(step);
      this.update({ isFetchBlocked: true });
    } else {
      step.run();
    }
  }

  private _dispatchFetchAction(action: A, isTracked: boolean, onEnd?: () => void): void {
    if (this.isDisposed) return;
    this.isBlocked = true;
    const dispatchCallback: DispatchCallback = (error, response) => {
      if (this.isDisposed) return;
      if (error) console.warn('A page of the list could not be loaded:', error.message);
      else if (isTracked && isEmptyPage(response)) this.update({ hasNoMoreItemsAfter: true });
      onEnd?.();
    };
    this.options.dispatch({ ...action, meta: { ...action.meta, dispatchCallback } });
    const timer = setTimeout(
      () => {
        this.timers.delete(timer);
        this.unblock();
      },
      getBlockDuration(this.config.minFetchInterval ?? DEFAULT_MIN_FETCH_INTERVAL),
    );
    this.timers.add(timer);
  }

  private unblock(): void {
    this.isBlocked = false;
    this.update({ isFetchBlocked: false });
    const queued = this.queue;
    this.queue = [];
    // The latest request runs; a refresh held meanwhile wins over the pages asked after it,
    // which were asked of the rows it cleared.
    const refresh = queued.filter((step) => step.isRefresh).at(-1);
    const latest = refresh ?? queued.at(-1);
    for (const step of queued) {
      // A refresh replaced by a later one goes on in that one.
      if (step !== latest && !(refresh && step.isRefresh)) step.drop?.();
    }
    latest?.run();
  }

  private update(changes: Partial<PagedListSnapshot>): void {
    const next = { ...this.snapshot, ...changes };
    const keys = Object.keys(changes) as (keyof PagedListSnapshot)[];
    if (keys.every((key) => next[key] === this.snapshot[key])) return;
    this.snapshot = next;
    for (const listener of this.listeners) listener();
  }
}
