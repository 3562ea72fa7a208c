/*
 * Replaces Math.random with fixed values to make the random helpers predictable, and checks the
 * ends of their ranges.
 */
import { getRandomArrayElement, getRandomInteger } from '../random';

describe('random choice', () => {
  let random: jest.SpyInstance<number, []>;

  beforeEach(() => {
    random = jest.spyOn(Math, 'random');
  });

  afterEach(() => {
    random.mockRestore();
  });

  // Both bounds are inclusive: 3 to 7 holds five values, so 0.5 lands on the middle one, 5, and
  // 0.9999 on 7.
  test.each([
    [0, 3, 7, 3],
    [0.9999, 3, 7, 7],
    [0.5, 3, 7, 5],
    [0.99, 0, 0, 0],
  ])('with r = %s, getRandomInteger(%i, %i) is %i', (r, min, max, expected) => {
    random.mockReturnValue(r);
    expect(getRandomInteger(min, max)).toBe(expected);
  });

  test.each([
    [0, 'a'],
    [0.5, 'b'],
    [0.9999, 'c'],
  ])('with r = %s, the element is %s', (r, expected) => {
    random.mockReturnValue(r);
    expect(getRandomArrayElement(['a', 'b', 'c'])).toBe(expected);
  });

  test('a one-element list always gives that element', () => {
    // From here the real Math.random is used, so the result must hold for whatever it returns.
    random.mockRestore();
    for (let attempt = 0; attempt < 20; attempt++) {
      expect(getRandomArrayElement([42])).toBe(42);
    }
  });

  // The extra brackets make each value a single argument, as test.each spreads a row.
  test.each([[[]], [null], [undefined], ['abc'], [{ length: 1, 0: 'x' }]])(
    '%j gives nothing',
    (list) => {
      expect(getRandomArrayElement(list)).toBeUndefined();
    },
  );
});
