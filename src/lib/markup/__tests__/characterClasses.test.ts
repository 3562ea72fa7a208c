import { isFormatCodePoint, isUrlCodePoint, isWordCodePoint } from '../characterClasses';
import { isUnicodeLetter } from '../unicodeLetters';

// The tables stand in for Unicode property escapes, which older Hermes releases reject; Node's
// own regular expressions check them here over every code point. The patterns are built at run
// time so that the test transform does not replace them with its own (older) Unicode data, and
// the comparison holds for the Unicode version of the tables.
const testWithUnicode17 = process.versions.unicode === '17.0' ? test : test.skip;

const EVERY_CODE_POINT: string = (() => {
  const parts: string[] = [];
  for (let codePoint = 0; codePoint <= 0x10ffff; codePoint++) {
    if (codePoint < 0xd800 || codePoint > 0xdfff) {
      parts.push(String.fromCodePoint(codePoint));
    }
  }
  return parts.join('');
})();

/** The code points that the table puts in the class, and those that the pattern matches. */
function members(belongs: (codePoint: number) => boolean, outsidePattern: string) {
  const fromTable = [...EVERY_CODE_POINT].filter((character) =>
    belongs(character.codePointAt(0) as number),
  );
  const fromPattern = EVERY_CODE_POINT.replace(new RegExp(outsidePattern, 'gu'), '');
  return { fromTable: fromTable.join(''), fromPattern };
}

describe('character classes', () => {
  testWithUnicode17.each<[string, (codePoint: number) => boolean, string]>([
    ['letters are the Unicode category L', isUnicodeLetter, '\\P{L}'],
    ['word characters are letters, ASCII digits and "_"', isWordCodePoint, '[^\\p{L}0-9_]'],
    ['format characters are the Unicode category Cf', isFormatCodePoint, '\\P{Cf}'],
    [
      'address characters exclude white space, controls, format characters and delimiters',
      isUrlCodePoint,
      '[\\s\\p{Cc}\\p{Cf}\\[\\]<>"\\\\`]',
    ],
  ])('%s', (_name, belongs, outsidePattern) => {
    const { fromTable, fromPattern } = members(belongs, outsidePattern);
    expect(fromTable === fromPattern).toBe(true);
  });

  test('a lone surrogate is in no class', () => {
    expect([isUnicodeLetter(0xd800), isWordCodePoint(0xdc00), isUrlCodePoint(0xd800)]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
