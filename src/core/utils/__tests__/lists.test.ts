/*
 * Covers two list helpers: findLast, including the order and arguments of its test calls, and
 * toChunks, including a shorter last piece and sizes it refuses.
 */
import { findLast } from '../findLast';
import { toChunks } from '../toChunks';

describe('findLast', () => {
  test('gives the last match, searching from the end', () => {
    // Inside this body the name hides Jest's global test.
    const test = jest.fn((element: number) => element % 2 === 0);
    const list = [2, 4, 5, 7];
    expect(findLast(list, test)).toBe(4);
    // The search stops at 4, so index 0 is not visited although 2 is even too.
    expect(test.mock.calls).toEqual([
      [7, 3, list],
      [5, 2, list],
      [4, 1, list],
    ]);
  });

  test('gives nothing when no element matches', () => {
    expect(findLast([1, 3], (element) => element > 5)).toBeUndefined();
  });

  test('gives nothing for an empty list without calling the test', () => {
    const test = jest.fn(() => true);
    expect(findLast([], test)).toBeUndefined();
    expect(test).not.toHaveBeenCalled();
  });
});

describe('toChunks', () => {
  test.each([
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [[1, 2], 5, [[1, 2]]],
    [[], 3, []],
  ])('%j in pieces of %i', (list, size, expected) => {
    expect(toChunks(list, size)).toEqual(expected);
  });

  test.each([0, -1, 1.5, NaN])('rejects the size %s instead of looping forever', (size) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => toChunks([1, 2], size)).toThrow(RangeError);
  });
});
