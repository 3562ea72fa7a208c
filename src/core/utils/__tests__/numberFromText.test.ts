/*
 * Text must be a number as a whole; blank text gives NaN, although Number would make it 0.
 */
import { numberFromText } from '../numberFromText';

describe('numberFromText', () => {
  it.each([
    [12, 12],
    [NaN, NaN],
    ['12', 12],
    [' 7 ', 7],
    ['1.5', 1.5],
    ['', NaN],
    ['  ', NaN],
    ['12a', NaN],
    [null, NaN],
    [true, NaN],
    [[3], NaN],
  ])('reads %p as %p', (value, expected) => {
    // toBe uses Object.is, under which NaN equals NaN.
    expect(numberFromText(value)).toBe(expected);
  });
});
