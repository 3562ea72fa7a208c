import { encodePathSegment, InvalidPathSegmentError } from '../encodePathSegment';
import { encodePostNumberSegment, toPostNumber } from '../toPostNumber';

describe('encodePathSegment', () => {
  test.each([
    ['b', 'b'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['доска', '%D0%B4%D0%BE%D1%81%D0%BA%D0%B0'],
    ['a.b', 'a.b'],
    ['..a', '..a'],
    ['%2E%2E', '%252E%252E'],
    [12, '12'],
  ])('%j gives %j', (value, expected) => {
    expect(encodePathSegment(value)).toBe(expected);
  });

  // Dot segments, encoded or not, are resolved by URL parsers: "/boards/.." is "/".
  test.each([[''], ['.'], ['..'], ['...'], [undefined], [null], [NaN], [{}]])(
    'refuses %j',
    (value) => {
      expect(() => encodePathSegment(value)).toThrow(InvalidPathSegmentError);
    },
  );
});

describe('toPostNumber', () => {
  test.each([
    [5, 5],
    ['125', 125],
    [0, null],
    [-3, null],
    [1.5, null],
    ['012', null],
    ['12abc', null],
    ['1e3', null],
    ['', null],
    [' 7', null],
    [Number.MAX_SAFE_INTEGER + 1, null],
    ['99999999999999999999', null],
    [null, null],
    [true, null],
  ])('%j gives %j', (value, expected) => {
    expect(toPostNumber(value)).toBe(expected);
  });

  it('only whole positive numbers pass as a path segment', () => {
    expect(encodePostNumberSegment('42')).toBe('42');
    expect(() => encodePostNumberSegment('../admin')).toThrow(InvalidPathSegmentError);
  });
});
