/*
 * Checks the escaped text itself, then how a RegExp built from it behaves.
 */
import { escapeRegExpPattern } from '../escapeRegExpPattern';

const SPECIAL = '$()*+.?[\\]^{|}';

describe('escapeRegExpPattern', () => {
  test.each([
    ['a.b', 'a\\.b'],
    ['-', '-'],
    ['/', '/'],
    ['plain text', 'plain text'],
    [SPECIAL, '\\$\\(\\)\\*\\+\\.\\?\\[\\\\\\]\\^\\{\\|\\}'],
  ])('%s gives %s', (text, expected) => {
    expect(escapeRegExpPattern(text)).toBe(expected);
  });

  test('the result matches the text literally', () => {
    const text = `x${SPECIAL}y`;
    // The anchors require the whole text to match; in the next check an unescaped dot would have
    // let a.b match axb.
    expect(new RegExp(`^${escapeRegExpPattern(text)}$`).test(text)).toBe(true);
    expect(new RegExp(escapeRegExpPattern('a.b')).test('axb')).toBe(false);
  });
});
