import { isLoaderTopMarker, type ListRow } from './listState';

/** Where a row lies in the list's content. */
export interface RowLayout {
  y: number;
  height: number;
}

/** What the anchor needs of the recycling view. */
export interface ScrollHandle {
  getLayout(index: number): RowLayout | undefined;
  getCurrentScrollOffset(): number;
  scrollToOffset(x: number, y: number, animate?: boolean): void;
}

/** The row the user looks at and how far its top stands below the scroll offset. */
export interface ScrollAnchor<Row> {
  row: ListRow<Row>;
  top: number;
}

/** The first row, the marker aside, that reaches below the scroll offset; null when none does. */
export function findScrollAnchor<Row>(
  rows: readonly ListRow<Row>[],
  offset: number,
  getLayout: (index: number) => RowLayout | undefined,
): ScrollAnchor<Row> | null {
  for (let index = 0; index < rows.length; index++) {
    const row = rows[index] as ListRow<Row>;
    const layout = getLayout(index);
    if (!layout || isLoaderTopMarker(row) || layout.y + layout.height <= offset) continue;
    return { row, top: layout.y - offset };
  }
  return null;
}

/** The scroll offset that keeps the anchor's row where it stood; null when the row is gone. */
export function getAnchoredOffset<Row>(
  anchor: ScrollAnchor<Row>,
  rows: readonly ListRow<Row>[],
  getLayout: (index: number) => RowLayout | undefined,
): number | null {
  const index = rows.indexOf(anchor.row);
  const layout = index < 0 ? undefined : getLayout(index);
  return layout ? Math.max(layout.y - anchor.top, 0) : null;
}

/**
 * Keeps the row the user looks at in place when rows come or go above it (a page read before
 * the first row, the loader marker): the recycling view keeps the offset, not the row. The row
 * stays pinned while the rows above it are laid out and measured, until the user scrolls.
 */
export class ScrollAnchorKeeper<Row> {
  /** Grows with every change that moves the anchor's row; the view lays the rows out anew. */
  epoch = 0;
  private anchor: ScrollAnchor<Row> | null = null;
  private view: ScrollHandle | null = null;
  /** The offset the view was left at; a scroll elsewhere is the user's. */
  private offset = 0;

  private layout: { epoch: number; caller: object; provider: object } | null = null;

  /**
   * The layout provider to draw with: after rows moved, the caller's one made anew by
   * `relayout`, so that the view lays every row out again; else the caller's own.
   */
  layoutProviderFor<P extends object>(caller: P, relayout: (provider: P) => P): P {
    const shown = this.layout;
    if (shown && shown.epoch === this.epoch && shown.caller === caller) return shown.provider as P;
    const provider = shown && shown.epoch !== this.epoch ? relayout(caller) : caller;
    this.layout = { epoch: this.epoch, caller, provider };
    return provider;
  }

  /** The recycling view, once it is drawn. */
  attach(view: ScrollHandle | null): void {
    this.view = view;
  }

  /**
   * The rows are about to change while the view still shows the previous ones: pins the
   * anchor when the change moves it to another index.
   */
  rowsChanging(previous: readonly ListRow<Row>[], next: readonly ListRow<Row>[]): void {
    const { view } = this;
    if (!view || previous.length === 0) return;
    const offset = view.getCurrentScrollOffset();
    const anchor =
      this.anchor ?? findScrollAnchor(previous, offset, (index) => view.getLayout(index));
    if (!anchor) return;
    const nextIndex = next.indexOf(anchor.row);
    if (nextIndex < 0) {
      this.anchor = null;
      return;
    }
    if (nextIndex === previous.indexOf(anchor.row)) return;
    if (!this.anchor) this.offset = offset;
    this.anchor = anchor;
    this.epoch += 1;
  }

  /** The view has laid its rows out: scrolls it so that the pinned row stands where it was. */
  viewUpdated(rows: readonly ListRow<Row>[]): void {
    const { view } = this;
    if (!view || !this.anchor) return;
    const offset = getAnchoredOffset(this.anchor, rows, (index) => view.getLayout(index));
    if (offset === null) {
      this.anchor = null;
    } else if (Math.abs(offset - this.offset) >= 0.5) {
      this.offset = offset;
      view.scrollToOffset(0, offset, false);
    }
  }

  /** The view reports a scroll: one away from where the keeper left it releases the row. */
  scrolled(offset: number): void {
    if (this.anchor && Math.abs(offset - this.offset) > 1) this.anchor = null;
  }
}
