/*
 * Checks the order `sortEntities` gives by comparing row ids, first for plain, combined, nested
 * and custom keys, then for comparisons that yield NaN. The last test covers the call without keys
 * and the input being left as it was.
 */
import { type OrderBy, sortEntities } from '../orderBy';

/**
 * `id` only labels a row in the expected list; the other fields are what the keys sort by.
 */
type Row = { id: string; [field: string]: unknown };

const ids = (rows: readonly Row[]) => rows.map((row) => row.id);

describe('sortEntities', () => {
  // Each case is title, rows, keys and expected ids. The values are picked so that a wrong
  // comparison shows: 'B' precedes 'a' by code unit, and 10 descending precedes 9, which a text
  // comparison would turn round.
  test.each<[string, Row[], OrderBy, string[]]>([
    [
      'texts ascending by code units',
      [
        { id: 'b', name: 'b' },
        { id: 'B', name: 'B' },
        { id: 'a', name: 'a' },
      ],
      { name: 'name', direction: 'asc' },
      ['B', 'a', 'b'],
    ],
    [
      'numbers descending',
      [
        { id: '9', n: 9 },
        { id: '10', n: 10 },
        { id: '1', n: 1 },
      ],
      { name: 'n', direction: 'desc' },
      ['10', '9', '1'],
    ],
    [
      'later keys break ties, records equal on every key keep their order',
      [
        { id: 'x', fixed: false, bumped: '2024-01-02' },
        { id: 'y', fixed: true, bumped: '2024-01-01' },
        { id: 'z', fixed: false, bumped: '2024-01-03' },
        { id: 'w', fixed: false, bumped: '2024-01-03' },
      ],
      [
        { name: 'fixed', direction: 'desc' },
        { name: 'bumped', direction: 'desc' },
      ],
      ['y', 'z', 'w', 'x'],
    ],
    [
      'a path into nested records',
      [
        { id: 'c/1', post: { board_name: 'c' } },
        { id: 'a/1', post: { board_name: 'a' } },
        { id: 'none' },
      ],
      { path: ['post', 'board_name'], direction: 'asc' },
      ['a/1', 'c/1', 'none'],
    ],
    [
      'missing values come last in either direction',
      [{ id: 'null', n: null }, { id: 'two', n: 2 }, { id: 'absent' }, { id: 'one', n: 1 }],
      { name: 'n', direction: 'desc' },
      ['two', 'one', 'null', 'absent'],
    ],
    [
      'a key with its own comparison, turned by the direction',
      [
        { id: 'r10', order: '10' },
        { id: 'r9', order: '9' },
        { id: 'r2', order: '2' },
      ],
      {
        name: 'order',
        direction: 'asc',
        // The comparison receives wrappers with a `value`, not the bare field. Numerically '2' <
        // '9' < '10', while as text '10' would come first.
        compare: (a, b) => Number(a.value) - Number(b.value),
      },
      ['r2', 'r9', 'r10'],
    ],
  ])('%s', (_title, rows, orderBy, expected) => {
    expect(ids(sortEntities(rows, orderBy))).toEqual(expected);
  });

  // A post without a usable number among the posts of a thread.
  const numbered: Row[] = [
    { id: '5', number: 5 },
    { id: 'absent' },
    { id: '2', number: 2 },
    { id: 'text', number: 'x' },
    { id: '9', number: 9 },
    { id: '1', number: 1 },
    { id: 'record', number: {} },
    { id: '3', number: 3 },
  ];
  // Gives NaN for undefined, 'x' and {}. The built-in sort treats NaN as a tie, so such a value
  // would equal both 1 and 9 and could upset the order of the numbers around it.
  const byNumber = (a: { value: unknown }, b: { value: unknown }) =>
    Number(a.value) - Number(b.value);

  // The direction turns only the five numbers; the three rows without a usable one stay last in
  // both cases.
  test.each<['asc' | 'desc', string[]]>([
    ['asc', ['1', '2', '3', '5', '9', 'absent', 'text', 'record']],
    ['desc', ['9', '5', '3', '2', '1', 'absent', 'text', 'record']],
  ])(
    'a comparison giving NaN sorts that value after every present one (%s)',
    (direction, expected) => {
      const orderBy = { name: 'number', direction, compare: byNumber };
      // Reversing the input must not move the numbers, but the tail becomes 'record', 'text',
      // 'absent'.
      expect(ids(sortEntities(numbered, orderBy))).toEqual(expected);
      // The values it cannot order keep the order they came in.
      expect(ids(sortEntities([...numbered].reverse(), orderBy))).toEqual([
        ...expected.slice(0, 5),
        ...expected.slice(5).reverse(),
      ]);
    },
  );

  it('gives the same list without keys and never changes its input', () => {
    const rows: Row[] = [{ id: 'b' }, { id: 'a' }];
    // Without keys no copy is made, so callers get the very array they passed.
    expect(sortEntities(rows, undefined)).toBe(rows);
    sortEntities(rows, { name: 'id', direction: 'asc' });
    expect(ids(rows)).toEqual(['b', 'a']);
  });
});
