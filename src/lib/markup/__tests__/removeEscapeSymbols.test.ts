/*
 * Checks that unescaping drops each escaping backslash and keeps the character after it.
 */
import { removeEscapeSymbols } from '../index';

describe('removeEscapeSymbols', () => {
  // Three backslashes show as one: the first two make a pair, the lone last one is dropped.
  test.each([
    ['plain', 'plain'],
    ['\\*', '*'],
    ['\\\\', '\\'],
    ['\\\\\\', '\\'],
    ['\\\\\\\\', '\\\\'],
    ['ends in three\\\\\\', 'ends in three\\'],
    ['\\[b\\]x\\[/b\\]', '[b]x[/b]'],
    ['a\\\\*b', 'a\\*b'],
  ])('%j shows as %j', (text, shown) => {
    expect(removeEscapeSymbols(text)).toBe(shown);
  });

  test('a text without a backslash is the same string', () => {
    const text = 'без экранирования';
    expect(removeEscapeSymbols(text)).toBe(text);
  });
});
