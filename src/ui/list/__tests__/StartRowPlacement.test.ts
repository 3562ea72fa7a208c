/*
 * Checks at which render a list is placed at its start row, and at which index. Renders are fed to
 * `update` in order as plain inputs: the rows held, the picker that finds the target, the load
 * flags and a key naming the current read. The order matters, because the placement remembers the
 * picker and read key of earlier renders to tell a target whose read is still to come from one to
 * be found among the rows held. Most tests go through `placements`; the last one calls `update`
 * and `readNotStarted` directly.
 */
import { StartRowPlacement, type StartRowInput } from '../StartRowPlacement';

type Row = { number: number };
const rowsOf = (...numbers: number[]): Row[] => numbers.map((number) => ({ number }));
/**
 * Returns a new function at each call, so tests keep it in a constant to pass the same picker
 * across renders.
 */
const pickNumber = (target: number) => (rows: readonly Row[]) =>
  rows.find((row) => row.number === target);

/** Feeds the renders in order; the index placed after each, or null while none is new. */
function placements(renders: Omit<StartRowInput<Row>, 'readKey'>[], readKeys: object[]) {
  const placement = new StartRowPlacement<Row>();
  let last: unknown;
  return renders.map((render, index) => {
    const placed = placement.update({ ...render, readKey: readKeys[index] as object });
    // `update` hands back the same object while nothing new is to be placed, so identity tells a
    // new placement from a repeated one, even at an equal index.
    const isNew = placed !== last;
    last = placed;
    return isNew && placed ? placed.index : null;
  });
}

describe('the start row', () => {
  const held = rowsOf(550, 551, 552);
  const page = rowsOf(10, 11, 12, 13);
  // Empty objects are enough as keys, since they are told apart by identity.
  const firstRead = {};
  const secondRead = {};

  // Row 12 is at index 2 of the page. The fourth render adds row 14 but gives null, because the
  // list has already been placed.
  test('a first opening places the row once the first page is in', () => {
    const pick = pickNumber(12);
    expect(
      placements(
        [
          { rows: [], picker: pick, hasFetched: false, isFetching: false },
          { rows: [], picker: pick, hasFetched: false, isFetching: true },
          { rows: page, picker: pick, hasFetched: true, isFetching: false },
          { rows: [...page, ...rowsOf(14)], picker: pick, hasFetched: true, isFetching: false },
        ],
        [firstRead, firstRead, firstRead, firstRead],
      ),
    ).toEqual([null, null, 2, null]);
  });

  // The third render brings the new target and key before `isFetching` turns true. It must not
  // settle for the held rows in that gap; row 11 is placed at index 1 when its page arrives.
  test('a new target in an open list waits for its read, not for the rows held', () => {
    const first = pickNumber(551);
    const next = pickNumber(11);
    expect(
      placements(
        [
          { rows: held, picker: first, hasFetched: true, isFetching: true },
          { rows: held, picker: first, hasFetched: true, isFetching: false },
          { rows: held, picker: next, hasFetched: true, isFetching: false },
          { rows: held, picker: next, hasFetched: true, isFetching: true },
          { rows: page, picker: next, hasFetched: true, isFetching: false },
        ],
        [firstRead, firstRead, secondRead, secondRead, secondRead],
      ),
    ).toEqual([null, 1, null, null, 1]);
  });

  // Row 552 is at index 2 of the held rows, but the key has changed, so the list waits and places
  // it at index 1 of the new page.
  test('a target held already is placed again after the read of its page', () => {
    const next = pickNumber(552);
    const around = rowsOf(540, 552, 560);
    expect(
      placements(
        [
          { rows: held, picker: undefined, hasFetched: true, isFetching: false },
          { rows: held, picker: next, hasFetched: true, isFetching: true },
          { rows: around, picker: next, hasFetched: true, isFetching: false },
        ],
        [firstRead, secondRead, secondRead],
      ),
    ).toEqual([null, null, 1]);
  });

  // The read key stays the same, so there is no read to wait for and the last held row, index 2,
  // is used at once.
  test('a new picker without a read is placed among the rows held at once', () => {
    const atEnd = (rows: readonly Row[]) => rows.at(-1);
    expect(
      placements(
        [
          { rows: held, picker: undefined, hasFetched: true, isFetching: false },
          { rows: held, picker: atEnd, hasFetched: true, isFetching: false },
        ],
        [firstRead, firstRead],
      ),
    ).toEqual([null, 2]);
  });

  // The search after the read is the one attempt. Row 999 arriving later must not pull the list
  // away from where the user is.
  test('a target its read did not bring leaves the list where it is, also later', () => {
    const missing = pickNumber(999);
    expect(
      placements(
        [
          { rows: [], picker: missing, hasFetched: false, isFetching: true },
          { rows: page, picker: missing, hasFetched: true, isFetching: false },
          { rows: [...page, ...rowsOf(999)], picker: missing, hasFetched: true, isFetching: false },
        ],
        [firstRead, firstRead, firstRead],
      ),
    ).toEqual([null, null, null]);
  });

  test('a read that was to start and did not looks among the rows held', () => {
    const placement = new StartRowPlacement<Row>();
    const input = { rows: held, picker: pickNumber(552), hasFetched: true, isFetching: false };
    // On a first update a read is still expected, so nothing is placed although row 552 is held.
    expect(placement.update({ ...input, readKey: firstRead })).toBeUndefined();
    // True means a placement was waiting. The next update then searches the held rows, and a
    // second call returns false because nothing waits any more.
    expect(placement.readNotStarted()).toBe(true);
    expect(placement.update({ ...input, readKey: firstRead })?.index).toBe(2);
    expect(placement.readNotStarted()).toBe(false);
  });
});
