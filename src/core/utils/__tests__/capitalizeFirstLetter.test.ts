/*
 * Checks that the first letter alone is upper-cased, Cyrillic included, and that empty or missing
 * text gives undefined instead of an empty string.
 */
import { capitalizeFirstLetter } from '../capitalizeFirstLetter';

describe('capitalizeFirstLetter', () => {
  test.each([
    ['removeItems', 'RemoveItems'],
    ['addItem', 'AddItem'],
    ['Already', 'Already'],
    ['ёлка', 'Ёлка'],
    ['x', 'X'],
    ['1st', '1st'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});
