/*
 * Checks the two pure helpers behind the move sheets: the board picker's options and the parsing
 * of the typed thread number, both called directly with nothing rendered.
 */
import { getBoardOptions, parseTargetThread } from '../boardOptions';

const BOARDS = [
  { name: 'b', title: 'Бред' },
  { name: 'dev', title: 'Разработка' },
];

describe('the move sheets', () => {
  it('label boards as "/name/ —  title", leaving out the excluded one', () => {
    expect(getBoardOptions(BOARDS)).toEqual([
      { value: 'b', label: '/b/ —  Бред' },
      { value: 'dev', label: '/dev/ —  Разработка' },
    ]);
    expect(getBoardOptions(BOARDS, 'b').map(({ value }) => value)).toEqual(['dev']);
    // Excluding the sole board gives an empty list, not an error.
    expect(getBoardOptions([{ name: 'b' }], 'b')).toEqual([]);
  });

  // Each row holds the case name, the typed text, the current target and the expected one; fifteen
  // digits still fit exactly in a JavaScript number.
  it.each([
    ['digits', '601', 5, 601],
    ['the empty text', '', 5, null],
    ['a single 0', '0', 5, 5],
    ['a leading 0', '0601', null, null],
    ['a sign', '-3', 5, 5],
    ['letters', '6o1', 5, 5],
    ['fifteen digits', '999999999999999', null, 999999999999999],
  ])('take %s in the thread field', (_case, text, current, expected) => {
    expect(parseTargetThread(text, current)).toBe(expected);
  });
});
