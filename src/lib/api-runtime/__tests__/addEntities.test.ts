/*
 * Checks addEntities against a simple model: replace or append each record, sort the whole list,
 * and expect the same result. The lists come from a seeded generator, so each run meets the same
 * 200 rounds per ordering and a failure can be repeated.
 */
import { addEntities } from '../entityListOperations';
import type { EntityListState } from '../entityTypes';
import { type OrderBy, sortEntities } from '../orderBy';

interface Thing {
  id?: number;
  rank?: number | string | null;
  name?: string;
}

/**
 * The state stays below 2147483648, so the result is at least 0 and below 1, and pick(count) gives
 * a whole number from 0 to count - 1.
 */
function createRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const ORDERS: [string, OrderBy][] = [
  ['one key', { name: 'rank', direction: 'asc' }],
  [
    'two keys, one descending',
    [
      { name: 'rank', direction: 'desc' },
      { name: 'name', direction: 'asc' },
    ],
  ],
  [
    'a comparison of its own',
    { name: 'rank', direction: 'asc', compare: (a, b) => Number(a.value) - Number(b.value) },
  ],
];

const config = { getId: (thing: object) => (thing as Thing).id, mapItem: (thing: object) => thing };

describe('adding a few records to a sorted list', () => {
  test.each(ORDERS)('places them as sorting the whole list would (%s)', (_title, orderBy) => {
    const random = createRandom(7);
    const pick = (count: number) => Math.floor(random() * count);
    // For the rank, pick(8) gives 0, 1 or 2 for the three odd values, and 3 to 7 all fold to index
    // 3, so about five ranks in eight are numbers.
    const thing = (id: number): Thing => ({
      id,
      // Among the ranks: missing ones and one the numeric comparison cannot order.
      rank: [null, undefined, 'x', pick(6)][Math.min(pick(8), 3)],
      name: ['a', 'b', 'c'][pick(3)],
    });
    for (let round = 0; round < 200; round += 1) {
      const held = sortEntities(
        Array.from({ length: pick(30) }, (_, index) => thing(index)),
        orderBy,
      );
      const state: EntityListState<Thing> = {
        items: held,
        isFetching: false,
        hasFetched: true,
        fetchError: null,
        isCreating: false,
        offset: 0,
        orderBy,
      };
      // New ids, a held id (replaced in place), and an id given twice in one payload.
      const records = Array.from({ length: 1 + pick(4) }, () => thing(pick(40)));
      // A copy, because addEntities receives held itself through the state.
      const expected = [...held];
      for (const record of records) {
        // An id given twice is found where its first record was put, so the later record wins in
        // that place.
        const index = expected.findIndex((item) => item.id === record.id);
        if (index === -1) {
          expected.push(record);
        } else {
          expected[index] = record;
        }
      }
      expect(addEntities(state, records, config).items).toEqual(sortEntities(expected, orderBy));
    }
  });
});
