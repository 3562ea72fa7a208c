/*
 * Drives the paged list's controller without any view and checks when it sends a read, which one,
 * and what it remembers afterwards. `setUp` holds a mutable list state and hands the controller
 * functions that read it, along with a `dispatch` that records actions instead of running them. A
 * test then plays both sides: it calls the controller as the view would, and uses `setState` and
 * `answer` to act as the store and the server. Time is faked, so a fetch block ends when a test
 * advances the timers. The last block tests the pure functions that choose the start row and the
 * footer.
 */
import { FetchDirection } from '../FetchDirection';
import {
  buildRows,
  findStartIndex,
  getFooterContent,
  LOADER_TOP_MARKER,
  type ListFetchParams,
  type ListRow,
  type PagedListState,
} from '../listState';
import {
  getBlockDuration,
  type PagedListConfig,
  PagedListController,
} from '../PagedListController';

interface Row {
  id: number;
}

/**
 * `read` fills in `type` and `payload` alone; `meta.dispatchCallback` is attached by the
 * controller, and `answer` calls it to deliver a response.
 */
type Action = {
  type: string;
  payload?: ListFetchParams<ListRow<Row>>;
  meta?: { dispatchCallback?: (error: Error | null, response?: { data: unknown }) => void };
};

const row = (id: number): Row => ({ id });
const rowsOf = (...ids: number[]) => ids.map(row);

const read = (params: ListFetchParams<ListRow<Row>>): Action => ({ type: 'read', payload: params });

/**
 * What a test changes from the default setup; fields left out keep the defaults in `setUp`.
 */
interface Fixture {
  state?: Partial<PagedListState<Row>>;
  extraItemsBottom?: Row[];
  config?: PagedListConfig<Row, Action>;
}

/** A controller over a loaded list of rows 1 to 3, recording what it dispatches. */
function setUp({ state: stateFields = {}, extraItemsBottom = [], config = {} }: Fixture = {}) {
  const dispatched: Action[] = [];
  // Reassigned by `setState`. The controller gets at it through `getState` and `getRows`, so it
  // sees the newest value at its next call.
  let state: PagedListState<Row> = {
    items: rowsOf(1, 2, 3),
    isFetching: false,
    hasFetched: true,
    fetchError: null,
    ...stateFields,
  };
  let isLoaderTopShown = false;
  // Built afresh at each call, so `showLoaderTop` and `setState` take effect without telling the
  // controller about the rows.
  const getRows = () => buildRows([], state.items, extraItemsBottom, isLoaderTopShown);
  const controller = new PagedListController<Row, Row, Action>({
    dispatch: (action) => dispatched.push(action),
    getState: () => state,
    getRows,
    config: {
      createFetchAction: read,
      fetchDirections: [FetchDirection.After, FetchDirection.Before],
      ...config,
    },
  });
  // Leaves out other actions such as 'clear', so the index passed to `answer` counts reads only.
  const reads = () => dispatched.filter((action) => action.type === 'read');
  return {
    controller,
    dispatched,
    reads,
    /** The payloads of the reads sent, as short texts. */
    sent: () =>
      reads().map(({ payload }) => {
        // A read without a payload, or with one that has neither `after` nor `before`, such as `{
        // around: 2 }`, comes out as 'initial'.
        if (payload && 'after' in payload) return `after ${(payload.after as Row).id}`;
        if (payload && 'before' in payload) return `before ${(payload.before as Row).id}`;
        return 'initial';
      }),
    setState(fields: Partial<PagedListState<Row>>) {
      // The state is replaced before `setFetching` is called, so that whatever the controller does
      // in that call already reads the new state.
      state = { ...state, ...fields };
      controller.setFetching(state.isFetching);
    },
    showLoaderTop() {
      isLoaderTopShown = true;
    },
    /** The server answers the n-th read with these items. */
    answer(index: number, items: Row[]) {
      // Does nothing when there is no read at that index or it carries no callback.
      reads()[index]?.meta?.dispatchCallback?.(null, { data: { items } });
    },
  };
}

beforeEach(() => {
  // Must run before a controller is made, so that the timers it starts are the faked ones.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the fetch throttle', () => {
  // The block lasts a tenth longer than the interval, in whole milliseconds: 5 gives 5.5 and so 6,
  // 15 gives 16.5 and so 17.
  test.each([
    [1000, 1100],
    [2500, 2750],
    [5, 6],
    [15, 17],
  ])('an interval of %i ms blocks for %i ms', (interval, duration) => {
    expect(getBlockDuration(interval)).toBe(duration);
  });

  test.each([
    [undefined, 1100],
    [2500, 2750],
  ])(
    'with an interval of %s, end reports within the block run once when it is lifted',
    (minFetchInterval, duration) => {
      // Without an interval the block lasts 1100 ms, the same as for an interval of 1000.
      const list = setUp({ config: { minFetchInterval } });
      list.controller.initialFetch();
      for (let report = 0; report < 3; report += 1) list.controller.fetchAfter();
      expect(list.controller.getSnapshot().isFetchBlocked).toBe(true);
      // Stops one millisecond short of the end to show that the held request waits for the whole
      // block.
      jest.advanceTimersByTime(duration - 1);
      expect(list.sent()).toEqual(['initial']);
      jest.advanceTimersByTime(1);
      expect(list.sent()).toEqual(['initial', 'after 3']);
      // The three reports became one read, and running that held read has not started another
      // block.
      expect(list.controller.getSnapshot().isFetchBlocked).toBe(false);
    },
  );

  test.each<[string, ('after' | 'before')[], string]>([
    ['a scroll up after two end reports', ['after', 'after', 'before'], 'before 1'],
    ['an end report after a scroll up', ['before', 'after'], 'after 3'],
  ])('of the requests held meanwhile only the latest runs: %s', (_title, requests, expected) => {
    const list = setUp();
    list.controller.initialFetch();
    for (const request of requests) {
      if (request === 'after') list.controller.fetchAfter();
      else list.controller.scrolled(0);
    }
    jest.advanceTimersByTime(1100);
    expect(list.sent()).toEqual(['initial', expected]);
  });

  it('sends the initial fetch at once, also while a fetch blocks', () => {
    const list = setUp();
    // This read starts the block; the initial fetch sent right after it is neither held nor
    // dropped.
    list.controller.fetchAfter();
    list.controller.initialFetch();
    expect(list.sent()).toEqual(['after 3', 'initial']);
  });

  it('never fetches when the caller builds no action', () => {
    // `setUp` spreads the given config over its own, so an explicit `undefined` removes the
    // default `read`.
    const list = setUp({ config: { createFetchAction: undefined } });
    list.controller.initialFetch();
    list.controller.fetchAfter();
    list.controller.refresh();
    // Lets a held request come due too, so that the empty result also covers delayed sends.
    jest.runAllTimers();
    expect(list.dispatched).toEqual([]);
  });

  it('ends its timer and drops the held request when the list goes away', () => {
    const list = setUp();
    list.controller.initialFetch();
    list.controller.fetchAfter();
    // A read is still unanswered and a request is held at this point; `dispose` has to deal with
    // both.
    list.controller.dispose();
    expect(jest.getTimerCount()).toBe(0);
    jest.runAllTimers();
    // The late answer is empty, which would otherwise mark the end of the list. After `dispose` it
    // must leave the snapshot unchanged.
    list.answer(0, []);
    expect(list.sent()).toEqual(['initial']);
    expect(list.controller.getSnapshot().hasNoMoreItemsAfter).toBe(false);
  });
});

describe('the end of the list', () => {
  // An empty answer proves that nothing follows only if the read asked for rows after some row.
  // The same answer to a read from the start or to a refresh leaves the flag false.
  test.each<[string, (list: ReturnType<typeof setUp>) => void, boolean]>([
    [
      'an empty answer to a fetch after',
      (list) => {
        list.controller.fetchAfter();
        list.answer(0, []);
      },
      true,
    ],
    [
      'an empty answer to an initial fetch after a row',
      (list) => {
        list.controller.setConfig({
          createFetchAction: read,
          // With `after` in its params, an initial fetch is judged like a fetch after, so its
          // empty answer ends the list.
          getInitialFetchParams: (rows) => ({ after: rows[0] }),
        });
        list.controller.initialFetch();
        list.answer(0, []);
      },
      true,
    ],
    [
      'an empty answer to an initial fetch without after',
      (list) => {
        list.controller.initialFetch();
        list.answer(0, []);
      },
      false,
    ],
    [
      'an empty answer to a refresh',
      (list) => {
        list.controller.refresh();
        list.answer(0, []);
      },
      false,
    ],
    [
      'a page of items',
      (list) => {
        list.controller.fetchAfter();
        list.answer(0, [row(4)]);
      },
      false,
    ],
  ])('%s: no more items after is %s', (_title, act, expected) => {
    const list = setUp();
    act(list);
    expect(list.controller.getSnapshot().hasNoMoreItemsAfter).toBe(expected);
  });

  it('tries no fetch after past an empty page until a refresh', () => {
    const list = setUp();
    list.controller.fetchAfter();
    list.answer(0, []);
    // Waits out the block, so that the missing second read is due to the known end of the list and
    // not to the throttle.
    jest.advanceTimersByTime(1100);
    list.controller.fetchAfter();
    expect(list.sent()).toEqual(['after 3']);
    list.controller.refresh();
    // The store reports the refresh's read as started and then as done; that ends the refresh and
    // lets further pages be asked for.
    list.setState({ isFetching: true });
    list.setState({ isFetching: false });
    jest.advanceTimersByTime(1100);
    list.controller.fetchAfter();
    expect(list.sent()).toEqual(['after 3', 'initial', 'after 3']);
  });

  // The list is complete when the items held reach `countTotal`. With 28 items and two extra rows
  // there are 30 rows, but 28 is below 30, so a read is still sent, and it asks after the last
  // row, extra row 102. Without a `countTotal` the size decides nothing.
  test.each<[string, Fixture, string[]]>([
    ['all 30 items of 30 held', { state: { items: rowsOf(...range(30)), countTotal: 30 } }, []],
    [
      // Rows of the caller's own are not items of the list.
      '28 items of 30 and two extra rows',
      {
        state: { items: rowsOf(...range(28)), countTotal: 30 },
        extraItemsBottom: [row(101), row(102)],
      },
      ['after 102'],
    ],
    [
      'a list that does not know its size',
      { state: { items: rowsOf(...range(30)) } },
      ['after 30'],
    ],
  ])('with %s', (_title, fixture, expected) => {
    const list = setUp(fixture);
    list.controller.fetchAfter();
    expect(list.sent()).toEqual(expected);
  });
});

/**
 * Counts from 1, so `range(3)` gives 1, 2, 3. As a function declaration it is hoisted, which lets
 * the table above call it.
 */
function range(count: number): number[] {
  return Array.from({ length: count }, (_, index) => index + 1);
}

describe('the direction of a fetch', () => {
  // Each pair of offsets is two scroll events: 300 then 200 is a step down from 0 and a step up to
  // near the top. Only such an upward step near the top may ask for the page before, and the later
  // cases each change one condition that forbids it.
  test.each<[string, Fixture, number[], string[]]>([
    ['a scroll up near the top', {}, [300, 200], ['before 1']],
    ['a scroll down near the top', {}, [100, 200], []],
    ['a scroll up far from the top', {}, [900, 700], []],
    [
      'a scroll up near the top of a list that loads only after',
      { config: { fetchDirections: [FetchDirection.After] } },
      [300, 200],
      [],
    ],
    [
      'a scroll up to the thread’s first row',
      { config: { isTopEndReached: (first) => first !== LOADER_TOP_MARKER && first.id === 1 } },
      [300, 200],
      [],
    ],
    ['a scroll up before the first load', { state: { hasFetched: false } }, [300, 200], []],
    ['a scroll up while a read runs', { state: { isFetching: true } }, [300, 200], []],
    [
      'a scroll up in a list whose every item is held',
      { state: { countTotal: 3 } },
      [300, 200],
      [],
    ],
  ])('%s', (_title, fixture, offsets, expected) => {
    const list = setUp(fixture);
    // The first offset counts as a scroll down from 0 unless it is 0.
    for (const offset of offsets) list.controller.scrolled(offset);
    expect(list.sent()).toEqual(expected);
  });

  it('asks for the page before the first item, never before the marker row', () => {
    const list = setUp();
    list.controller.scrolled(0);
    // From here the first row is the marker and no longer an item. The second request must still
    // name item 1.
    list.showLoaderTop();
    list.controller.scrolled(0);
    // The first scroll sent its read and started the block, so the second is held until the timers
    // are advanced.
    expect(list.controller.getSnapshot().isFetchBlocked).toBe(true);
    jest.advanceTimersByTime(1100);
    expect(list.sent()).toEqual(['before 1', 'before 1']);
  });

  it('turns with a step that passed its checks, even when the caller builds no action', () => {
    // Returns null, so no read goes out at any step and the direction is the one thing that can
    // change.
    const list = setUp({ config: { createFetchAction: () => null } });
    list.controller.scrolled(0);
    expect(list.controller.getSnapshot().direction).toBe(FetchDirection.Before);
    // Neither a refresh nor an initial fetch has a direction of its own, so both leave the last
    // one in place.
    list.controller.refresh();
    list.controller.initialFetch();
    expect(list.controller.getSnapshot().direction).toBe(FetchDirection.Before);
    list.controller.fetchAfter();
    expect(list.controller.getSnapshot().direction).toBe(FetchDirection.After);
  });
});

describe('pull-to-refresh', () => {
  it('empties the list, loads it from the start and ends when the read is done', () => {
    const list = setUp({
      config: {
        createFetchAction: read,
        createClearAction: () => ({ type: 'clear' }),
        getInitialFetchParams: () => ({ around: 2 }),
      },
    });
    list.controller.refresh();
    // The clear has to come before the read; the other way round it could wipe what the read
    // brings.
    expect(list.dispatched.map(({ type, payload }) => [type, payload])).toEqual([
      ['clear', undefined],
      ['read', { around: 2 }],
    ]);
    expect(list.controller.getSnapshot().isRefreshing).toBe(true);
    // Asked while the refresh is under way, this page must not be sent: the count at the end stays
    // at one read.
    list.controller.fetchAfter();
    list.setState({ isFetching: true });
    // `isRefreshing` ends when fetching goes from true to false, not when the read is dispatched.
    list.setState({ isFetching: false });
    expect(list.controller.getSnapshot().isRefreshing).toBe(false);
    expect(list.reads()).toHaveLength(1);
  });

  it('that sends no request ends at once and blocks no later page', () => {
    const list = setUp({
      config: { createFetchAction: (params) => (params ? read(params) : null) },
    });
    list.controller.refresh();
    expect(list.controller.getSnapshot().isRefreshing).toBe(false);
    jest.advanceTimersByTime(1100);
    list.controller.fetchAfter();
    expect(list.sent().at(-1)).toBe('after 3');
  });

  // Held while a fetch blocks: the pages asked after it are of the rows it cleared.
  test.each<[string, (list: ReturnType<typeof setUp>) => void, string[]]>([
    ['a scroll up', (list) => list.controller.scrolled(0), ['after 3', 'initial']],
    ['an end report', (list) => list.controller.fetchAfter(), ['after 3', 'initial']],
    [
      'another refresh',
      (list) => {
        list.controller.scrolled(0);
        list.controller.refresh();
      },
      ['after 3', 'initial'],
    ],
  ])('held while a fetch blocks ends in its read, also after %s', (_title, then, sent) => {
    // The fetch after takes the block first, so the refresh is held, and `then` adds a request
    // behind it. In contrast to two held pages, a later page does not replace a held refresh.
    const list = setUp({ config: { createClearAction: () => ({ type: 'clear' }) } });
    list.controller.fetchAfter();
    list.controller.refresh();
    then(list);
    jest.advanceTimersByTime(1100);
    expect(list.sent()).toEqual(sent);
    // The read has been sent but has not finished, so the refresh still counts as running.
    expect(list.controller.getSnapshot().isRefreshing).toBe(true);
    list.setState({ isFetching: true });
    list.setState({ isFetching: false });
    expect(list.controller.getSnapshot().isRefreshing).toBe(false);
  });
});

describe('drawing decisions', () => {
  const rows = rowsOf(1, 2, 3);

  test.each<
    [
      string,
      ((rows: readonly ListRow<Row>[]) => ListRow<Row> | undefined) | undefined,
      number | undefined,
    ]
  >([
    ['the picked row', (list) => list[2], 2],
    ['a row that is not in the list', () => row(2), undefined],
    ['no pick', () => undefined, undefined],
    ['no picker', undefined, undefined],
  ])('the list starts at %s', (_title, select, expected) => {
    // The picked row is looked up by identity: `row(2)` equals a row of the list in value but is
    // another object, so it has no index.
    expect(findStartIndex(rows, select)).toBe(expected);
  });

  test.each([
    [
      'a loaded, empty list with a read error',
      { rowCount: 0, isBottomLoadShown: false, hasFetchError: true, isError: false },
      { isPlaceholderShown: true, isErrorShown: true, isLoaderShown: false },
    ],
    [
      'a page loading at the bottom',
      { rowCount: 3, isBottomLoadShown: true, hasFetchError: false, isError: false },
      { isPlaceholderShown: false, isErrorShown: false, isLoaderShown: true },
    ],
    [
      'the caller’s error while a page loads',
      { rowCount: 3, isBottomLoadShown: true, hasFetchError: false, isError: true },
      { isPlaceholderShown: false, isErrorShown: true, isLoaderShown: false },
    ],
    [
      'rows and nothing else',
      { rowCount: 3, isBottomLoadShown: false, hasFetchError: false, isError: false },
      null,
    ],
  ])('the footer of %s', (_title, options, expected) => {
    // The placeholder needs zero rows, an error from either source hides the loader, and a footer
    // with nothing to show is null instead of an object of false flags.
    expect(getFooterContent(options)).toEqual(expected);
  });
});
