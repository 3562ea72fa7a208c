/*
 * Checks that the row in view stays put when rows are added or measured above it. `fakeView`
 * stands in for the recycling view: it computes layouts from a table of heights and records each
 * scroll asked of it. A test attaches it to the keeper, announces the change with `rowsChanging`
 * while the old rows are still laid out, swaps the rows, and then calls `viewUpdated`, which may
 * correct the offset. The last block checks which layout provider the keeper hands back around
 * such a change.
 */
import { LOADER_TOP_MARKER, type ListRow } from '../listState';
import { findScrollAnchor, ScrollAnchorKeeper, type ScrollHandle } from '../scrollAnchor';

type Row = string;

/** A recycling view over rows stacked from the top with the given heights. */
function fakeView(rows: readonly ListRow<Row>[], heights: Record<string, number>, offset: number) {
  const view = {
    rows,
    heights,
    offset,
    scrolls: [] as number[],
    // Sums the heights above the index at each call, so a test can swap `rows` or change a height
    // and the next layout follows.
    getLayout(index: number) {
      if (index >= view.rows.length) return undefined;
      let y = 0;
      for (let i = 0; i < index; i++) y += view.heights[view.rows[i] as string] ?? 0;
      return { y, height: view.heights[view.rows[index] as string] ?? 0 };
    },
    getCurrentScrollOffset: () => view.offset,
    scrollToOffset(_x: number, y: number) {
      view.offset = y;
      view.scrolls.push(y);
    },
  };
  return view satisfies ScrollHandle;
}

const HEIGHTS = { a: 100, b: 100, c: 100, x: 100, y: 100, [LOADER_TOP_MARKER]: 88 };

describe('findScrollAnchor', () => {
  // `top` is the row's y less the offset: 'b' starts at 100, so at offset 150 it is -50. Below a
  // marker 88 high, 'a' at offset 10 has a top of 78.
  test.each<[string, ListRow<Row>[], number, { row: Row; top: number } | null]>([
    ['the row the offset falls in', ['a', 'b', 'c'], 150, { row: 'b', top: -50 }],
    ['a row that ends at the offset is passed over', ['a', 'b', 'c'], 100, { row: 'b', top: 0 }],
    ['the marker is passed over', [LOADER_TOP_MARKER, 'a', 'b'], 10, { row: 'a', top: 78 }],
    ['nothing below the offset', ['a'], 400, null],
  ])('%s', (_title, rows, offset, anchor) => {
    const view = fakeView(rows, HEIGHTS, offset);
    expect(findScrollAnchor(rows, offset, (index) => view.getLayout(index))).toEqual(anchor);
  });
});

describe('ScrollAnchorKeeper', () => {
  const previous: Row[] = ['a', 'b', 'c'];

  // Two new rows of 100 move the offset from 150 to 350, and the marker moves it to 238. `epoch`
  // goes up in these cases alone; rows added at the end or a list sharing no row with the old one
  // leave both as they were.
  test.each<[string, ListRow<Row>[], number[], number]>([
    ['a page before the first row keeps the row in view', ['x', 'y', 'a', 'b', 'c'], [350], 1],
    ['the marker above the rows keeps the row in view', [LOADER_TOP_MARKER, ...previous], [238], 1],
    ['rows after the last leave the offset', [...previous, 'x', 'y'], [], 0],
    ['a list started over leaves the offset', ['x', 'y'], [], 0],
  ])('%s', (_title, next, scrolls, epoch) => {
    const keeper = new ScrollAnchorKeeper<Row>();
    const view = fakeView(previous, HEIGHTS, 150);
    keeper.attach(view);
    // Has to come before the rows are swapped, since the anchor is measured in the old layout.
    keeper.rowsChanging(previous, next);
    view.rows = next;
    keeper.viewUpdated(next);
    expect(view.scrolls).toEqual(scrolls);
    expect(keeper.epoch).toBe(epoch);
  });

  test.each<[string, boolean, number[]]>([
    ['rows measured above the pinned row move the view with them', false, [350, 400]],
    ['after the user scrolls the row is no longer pinned', true, [350]],
  ])('%s', (_title, isScrolledByUser, scrolls) => {
    const keeper = new ScrollAnchorKeeper<Row>();
    const next = ['x', 'y', 'a', 'b', 'c'];
    // Copies the heights, because this test changes one of them and the table is shared.
    const view = fakeView(previous, { ...HEIGHTS }, 150);
    keeper.attach(view);
    keeper.rowsChanging(previous, next);
    view.rows = next;
    keeper.viewUpdated(next);
    // Reports the offset the keeper itself has just set, which must not count as the user
    // scrolling. The 200 below differs from it and releases the row.
    keeper.scrolled(350);
    if (isScrolledByUser) keeper.scrolled(200);
    // 'b' now starts at 150 + 100 + 100 = 350, and keeping its top at -50 takes an offset of 400.
    view.heights.x = 150;
    keeper.viewUpdated(next);
    expect(view.scrolls).toEqual(scrolls);
  });
});

describe('the layout provider drawn with', () => {
  // Marks the name, so the result shows whether the keeper rebuilt the provider or passed on the
  // caller's.
  const relayout = (provider: { name: string }) => ({ name: `${provider.name}, anew` });

  test.each<[string, boolean, boolean, string[]]>([
    ['the caller’s own while no rows moved', false, false, ['first', 'first']],
    ['made anew once rows moved above the row in view', true, false, ['first', 'first, anew']],
    ['the caller’s next one as it is', false, true, ['first', 'second']],
  ])('%s', (_title, isShifted, isReplaced, names) => {
    const keeper = new ScrollAnchorKeeper<Row>();
    const view = fakeView(['a', 'b', 'c'], HEIGHTS, 150);
    keeper.attach(view);
    const first = { name: 'first' };
    const shown = [keeper.layoutProviderFor(first, relayout).name];
    // Announces a row above the one in view, after which the unchanged provider has to be made
    // anew.
    if (isShifted) keeper.rowsChanging(['a', 'b', 'c'], ['x', 'a', 'b', 'c']);
    shown.push(keeper.layoutProviderFor(isReplaced ? { name: 'second' } : first, relayout).name);
    expect(shown).toEqual(names);
  });
});
