/*
 * Pins down the four password rules and the letter tables beneath them. The first group feeds
 * sample passwords through the checklist and compares the flags by position: length, lower case,
 * upper case, non-letter. The second compares each table with the regular expression engine over
 * the Unicode range, and runs when the engine's Unicode version matches.
 */
import { isUnicodeLetter } from '@/lib/markup/unicodeLetters';
import { isLowercaseLetter, isUppercaseLetter } from '@/lib/unicode/unicodeCaseLetters';

import { getPasswordRules } from '../passwordRules';

/**
 * Drops the texts and keeps the flags in checklist order, so an expected array reads as length,
 * lower case, upper case, non-letter.
 */
const passes = (password: string) => getPasswordRules(password).map(({ isOk }) => isOk);

describe('getPasswordRules', () => {
  // Length is counted in UTF-16 code units but letters in code points. In the emoji row six
  // letters plus a surrogate pair give 6 + 2 = 8, which meets the minimum, and the emoji also
  // counts as the non-letter.
  test.each<[string, string, boolean[]]>([
    ['seven characters', 'aB3$xyz', [false, true, true, true]],
    ['six letters and an emoji are eight code units', 'abcdeF\u{1F600}', [true, true, true, true]],
    ['eight lower-case Cyrillic letters', 'парольыя', [true, true, false, false]],
    ['Cyrillic with a space', 'парольыя ', [true, true, false, true]],
    ['upper-case Cyrillic and a digit', 'ПАРОЛЬ12', [true, false, true, true]],
    ['letters of several scripts and cases only', 'abcΔЖжλ中あ', [true, true, true, false]],
    ['a title-case letter (Lt) meets no rule', '\u01C5', [false, false, false, false]],
    ['a modifier letter (Lm) meets no rule', '\u02B0\u02B0', [false, false, false, false]],
    ['an other letter (Lo) meets no rule', '中文', [false, false, false, false]],
    ['an astral lower-case letter', '\u{1D41A}', [false, true, false, false]],
    ['an astral upper-case letter', '\u{1D400}', [false, false, true, false]],
    ['an unpaired surrogate counts as no letter', '\uD800', [false, false, false, true]],
    ['a private-use code point', '\uE000', [false, false, false, true]],
    ['an unassigned code point', '\u0378', [false, false, false, true]],
    ['everything', 'Пароль-123', [true, true, true, true]],
    ['nothing', '', [false, false, false, false]],
  ])('%s', (_, password, expected) => {
    expect(passes(password)).toEqual(expected);
  });

  it('names the rules in order', () => {
    // An empty password still yields the whole checklist, so the rules can be listed before
    // anything is typed.
    expect(getPasswordRules('').map(({ text }) => text)).toEqual([
      'Не менее 8 символов',
      'Буквы в нижнем регистре',
      'Буквы в верхнем регистре',
      'Цифры или спец. символы',
    ]);
  });
});

// The tables stand in for property escapes, which the test transform would rewrite with its own,
// older Unicode data; patterns built at run time reach the engine's own (Unicode 17.0) data.
const testWithUnicode17 = process.versions.unicode === '17.0' ? test : test.skip;

describe('the letter tables', () => {
  testWithUnicode17.each<[string, (codePoint: number) => boolean]>([
    ['Ll', isLowercaseLetter],
    ['Lu', isUppercaseLetter],
    ['L', isUnicodeLetter],
  ])('%s answers as the engine does for every code point', (category, belongs) => {
    // The anchors and the u flag make the pattern match exactly one code point, including those
    // above 0xFFFF that take two code units.
    const pattern = new RegExp(`^\\p{${category}}$`, 'u');
    const differing: number[] = [];
    for (let codePoint = 0; codePoint <= 0x10ffff; codePoint++) {
      // Surrogates are skipped because they are halves of pairs and not characters. That leaves
      // 1,114,112 - 2,048 = 1,112,064 code points to compare.
      if (codePoint >= 0xd800 && codePoint <= 0xdfff) continue;
      if (belongs(codePoint) !== pattern.test(String.fromCodePoint(codePoint))) {
        // Mismatches are collected and checked once after the loop, which avoids over a million
        // assertions and lets a failure list the differing code points together.
        differing.push(codePoint);
      }
    }
    expect(differing).toEqual([]);
  });
});
