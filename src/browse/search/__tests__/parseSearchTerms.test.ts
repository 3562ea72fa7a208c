/*
 * Pins down the search text's grammar with two tables: texts that give terms, and texts that give
 * null with a message. The message goes into a record the caller passes in, so both the return
 * value and the record are checked for each row.
 */
import { parseSearchTerms, type SearchTerm, type SearchTermsError } from '../parseSearchTerms';

/**
 * A plain term carries an explicit null flag, which the strict comparisons below tell apart from a
 * missing one.
 */
const word = (value: string, flag: SearchTerm['flag'] = null): SearchTerm => ({
  flag,
  type: 'word',
  value,
});
const phrase = (value: string, flag: SearchTerm['flag'] = null): SearchTerm => ({
  flag,
  type: 'phrase',
  value,
});

describe('parseSearchTerms', () => {
  // A flag waits for the next term and is dropped if none comes, so a word followed by a lone
  // minus gives one unflagged word. A second flag replaces the first: a minus and then a tilde
  // give an optional term.
  test.each<[string, string, SearchTerm[]]>([
    ['an empty text', '', []],
    ['blanks only', '   ', []],
    ['a lone minus', '-', []],
    ['a lone tilde', '~', []],
    ['a flag after the last term', 'кот -', [word('кот')]],
    ['a flag applies to its term only', '-кот пёс', [word('кот', 'negated'), word('пёс')]],
    ['blanks between a flag and its word', '-  кот', [word('кот', 'negated')]],
    ['the later of two flags wins', '-~кот', [word('кот', 'optional')]],
    ['a flag before a phrase', '~"кот пёс" ёж', [phrase('кот пёс', 'optional'), word('ёж')]],
    ['two blanks inside a phrase', '"кот  пёс"', [phrase('кот  пёс')]],
    ['a phrase unclosed at the end keeps its blanks', '"кот пёс  ', [phrase('кот пёс  ')]],
    ['a phrase directly followed by a word', '"кот"пёс', [phrase('кот'), word('пёс')]],
    ['two phrases with nothing between', '"кот""пёс"', [phrase('кот'), phrase('пёс')]],
    ['digits, scripts and underscores mix in one word', 'a1_Жж中ñ', [word('a1_Жж中ñ')]],
    ['letters outside the BMP', '𐐀𝒜 "𞤀 b"', [word('𐐀𝒜'), phrase('𞤀 b')]],
  ])('%s', (_, text, terms) => {
    const record: SearchTermsError = {};
    expect(parseSearchTerms(text, record)).toStrictEqual(terms);
    // Strict equality also rejects an error key that is present but undefined.
    expect(record).toStrictEqual({});
  });

  // Only the plain space separates terms; a tab, a line break or a no-break space is reported as a
  // character that is not allowed. Closing a phrase makes a difference: a blank before the closing
  // quote is an error, while the table above accepts trailing blanks in a phrase that is never
  // closed. The emoji takes two UTF-16 units and must still be named as one character.
  test.each([
    ['a quote right after a word', 'кот"', 'Недопустимый символ: "'],
    ['a hyphenated word', 'кото-пёс', 'Недопустимый символ: -'],
    ['a minus inside a phrase', '"кот -пёс"', 'Недопустимый символ: -'],
    ['a tilde inside a word', 'кот~', 'Недопустимый символ: ~'],
    ['a tilde inside a phrase', '"кот ~"', 'Недопустимый символ: ~'],
    ['a combining accent after a letter', 'e\u0301', 'Недопустимый символ: \u0301'],
    ['an exclamation mark in a word', 'кот!', 'Недопустимый символ: !'],
    ['a tab between words', 'кот\tпёс', 'Недопустимый символ: \t'],
    ['a tab inside a phrase', '"кот\t', 'Недопустимый символ: \t'],
    ['a no-break space', 'кот\u00a0пёс', 'Недопустимый символ: \u00a0'],
    ['a line break', 'кот\n', 'Недопустимый символ: \n'],
    ['an Arabic-Indic digit', '٣', 'Недопустимый символ: ٣'],
    ['a Devanagari digit inside a word', 'a५', 'Недопустимый символ: ५'],
    ['an emoji, named whole', 'кот 😀', 'Недопустимый символ: 😀'],
    ['a blank right after the opening quote', '" кот"', 'Недопустимый символ пробела'],
    ['an empty quote pair', '""', 'Неожиданный конец ввода'],
    ['a closed phrase ending in a blank', '"кот "', 'Неожиданный конец ввода'],
    ['only an opening quote', '"', 'Неожиданный конец запроса'],
    ['a minus and an opening quote', '-"', 'Неожиданный конец запроса'],
    ['a text with two faults, the first', 'кот! "', 'Недопустимый символ: !'],
  ])('%s gives %p', (_, text, error) => {
    const record: SearchTermsError = {};
    expect(parseSearchTerms(text, record)).toBeNull();
    expect(record).toStrictEqual({ error });
  });

  // Success does not reset the record, so a caller that reuses one has to clear the old message
  // itself.
  test('a success leaves an earlier error in the record alone', () => {
    const record: SearchTermsError = { error: 'прежняя' };
    expect(parseSearchTerms('кот', record)).toStrictEqual([word('кот')]);
    expect(record).toStrictEqual({ error: 'прежняя' });
  });

  // The record is optional; null alone tells the caller that parsing failed.
  test('without a record an error still gives null', () => {
    expect(parseSearchTerms('!')).toBeNull();
  });

  test('the search body names every field, a plain term with a null flag', () => {
    // Comparing the string fixes the order of the keys too: flag, type, value.
    expect(JSON.stringify({ terms: parseSearchTerms('-"кот пёс" ёж') })).toBe(
      '{"terms":[{"flag":"negated","type":"phrase","value":"кот пёс"},' +
        '{"flag":null,"type":"word","value":"ёж"}]}',
    );
  });
});
