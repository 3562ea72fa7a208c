import { findStartIndex } from './listState';

type Picker<Row> = (rows: readonly Row[]) => Row | null | undefined;

/** A row the list is to be placed at; a new object for every placement. */
export interface StartRow {
  index: number;
}

/** What one render tells the placement. */
export interface StartRowInput<Row> {
  rows: readonly Row[];
  picker: Picker<Row> | undefined;
  hasFetched: boolean;
  isFetching: boolean;
  /** Replaced whenever the list starts a read of its own (its first one, for new parameters). */
  readKey: object;
}

type Phase = 'idle' | 'awaitRead' | 'reading' | 'lookOnce';

/**
 * Where the list starts: the row the caller's picker names, looked up once its page is in.
 * Each new picker (a new target post) places the list again, as the first one did: when the
 * same change starts a read, after that read has ended, since its page may replace the rows;
 * otherwise at once among the rows held. A pick that finds nothing leaves the list where it is.
 */
export class StartRowPlacement<Row> {
  private picker: Picker<Row> | undefined | null = null;
  private phase: Phase = 'idle';
  private placed: StartRow | undefined;
  private readKey: object | null = null;
  private drawnRow: StartRow | undefined;

  update({ rows, picker, hasFetched, isFetching, readKey }: StartRowInput<Row>) {
    const startsRead = readKey !== this.readKey;
    this.readKey = readKey;
    if (picker !== this.picker) {
      this.picker = picker;
      this.phase = picker ? (startsRead ? 'awaitRead' : 'lookOnce') : 'idle';
    }
    if (this.phase === 'awaitRead' && isFetching) this.phase = 'reading';
    if (this.phase === 'reading' && !isFetching) this.phase = 'lookOnce';
    if (this.phase === 'lookOnce' && hasFetched) {
      this.phase = 'idle';
      const index = findStartIndex(rows, picker);
      if (index !== undefined) this.placed = { index };
    }
    return this.placed;
  }

  /** The view has been drawn at the current placement. */
  drawn(): void {
    this.drawnRow = this.placed;
  }

  /** A placement the view has not been brought to yet, marked as reached. */
  takeUndrawn(): StartRow | undefined {
    if (this.placed === this.drawnRow) return undefined;
    this.drawnRow = this.placed;
    return this.placed;
  }

  /** The read that the change was to start did not start: the rows held are looked at. */
  readNotStarted(): boolean {
    if (this.phase !== 'awaitRead') return false;
    this.phase = 'lookOnce';
    return true;
  }
}
