/*
 * Checks the pure rules behind the editor and the list: switching a pattern's type, deciding
 * whether a draft can be saved, building the update's fields and formatting a pattern for display.
 * The cases work on plain objects, with no store or rendering. Small builders make the patterns,
 * and the tables pair each input with its expected result.
 */
import {
  canSave,
  createDraft,
  getPartError,
  getPatternError,
  getShownPattern,
  getUpdateData,
  type SpamFilterRuleMatchPattern,
  switchPatternType,
} from '../spamFilterRuleRules';

const text = (value: string): SpamFilterRuleMatchPattern => ({ type: 'string', value });
/**
 * Each pair becomes one part in the given order; called without pairs it gives an expression with
 * an empty part list, which canSave refuses.
 */
const regexp = (
  ...parts: [type: 'raw' | 'string', value: string][]
): SpamFilterRuleMatchPattern => ({
  type: 'regexp',
  value: parts.map(([type, value]) => ({ type, value })),
});

describe('the pattern type switch', () => {
  it('turns a text into one string part and back', () => {
    const turned = switchPatternType(text('купи'), true);
    expect(turned).toEqual(regexp(['string', 'купи']));
    expect(switchPatternType(turned, false)).toEqual(text('купи'));
  });

  it('joins the parts of every type into one text', () => {
    // The join loses the part types: switching 'AB' back to an expression would give one string
    // part, not a raw and a string one.
    expect(switchPatternType(regexp(['raw', 'A'], ['string', 'B']), false)).toEqual(text('AB'));
  });
});

describe('the save rule', () => {
  // Each row holds a case name, a draft and whether it can be saved. A blank passes because values
  // are compared with the empty string and not trimmed.
  it.each([
    ['a title and a text', { title: 'T', match_patterns: [text('x')] }, true],
    ['blanks count as text', { title: ' ', match_patterns: [text(' ')] }, true],
    ['no title', { title: '', match_patterns: [text('x')] }, false],
    ['no pattern', { title: 'T', match_patterns: [] }, false],
    ['an empty text', { title: 'T', match_patterns: [text('')] }, false],
    ['an expression without parts', { title: 'T', match_patterns: [regexp()] }, false],
    ['an empty part', { title: 'T', match_patterns: [regexp(['string', ''])] }, false],
    ['a raw part that compiles', { title: 'T', match_patterns: [regexp(['raw', '\\d+'])] }, true],
    ['a raw part that does not', { title: 'T', match_patterns: [regexp(['raw', '(a'])] }, false],
    // Without the unicode flag this one would pass: the filter compiles with it.
    [
      'a raw part invalid under the filter’s flags',
      { title: 'T', match_patterns: [regexp(['raw', '\\-'])] },
      false,
    ],
    [
      'parts that compile alone but not together',
      { title: 'T', match_patterns: [regexp(['raw', '(?<n>a)'], ['raw', '(?<n>b)'])] },
      false,
    ],
  ])('%s', (_case, draft, isSavable) => {
    expect(canSave(draft)).toBe(isSavable);
  });

  // The two named groups compile alone, but joined they define the name n twice in one sequence,
  // which the regular expression syntax refuses.
  it('names the fault of a bad raw part, and of parts that only fail together', () => {
    expect(getPartError({ type: 'raw', value: '[' })).toBe('Некорректное регулярное выражение');
    // Only raw parts are compiled on their own, so a bracket in a string part is no error.
    expect(getPartError({ type: 'string', value: '[' })).toBeNull();
    expect(getPatternError(regexp(['raw', '(?<n>a)'], ['raw', '(?<n>b)']))).toBe(
      'Части вместе не образуют корректное регулярное выражение',
    );
    // The pattern reports nothing when a part is already invalid, as that part's own error covers
    // it. Null here does not mean savable: canSave still refuses these parts.
    expect(getPatternError(regexp(['raw', '['], ['raw', ']']))).toBeNull();
  });
});

describe('what the editor sends', () => {
  // The cast puts null where the record's type expects a string, and id and order are there to
  // show that the update leaves them out.
  const stored = {
    id: '7',
    order: 3,
    title: 'Спам',
    description: null as unknown as string,
    match_patterns: [{ type: 'string', value: 'x' }],
  };

  // getUpdateData skips only undefined fields, so null passes through and is not turned into an
  // empty string.
  it('an edit sends the three fields, an untouched null description as null', () => {
    expect(getUpdateData(createDraft(stored))).toEqual({
      title: 'Спам',
      description: null,
      match_patterns: [{ type: 'string', value: 'x' }],
    });
  });

  it('a new rule starts empty, with an empty description', () => {
    expect(createDraft(null)).toEqual({ title: '', description: '', match_patterns: [] });
  });
});

describe('a pattern as the list shows it', () => {
  it.each([
    ['a text in quotes', { type: 'string', value: 'казино' }, '"казино"', false],
    ['parts joined', regexp(['raw', 'a+'], ['string', 'b']), '/a+b/i ', true],
    ['empty parts', regexp(['string', '']), '//i ', true],
    ['no parts', { type: 'regexp', value: [] }, '//i ', true],
  ])('%s', (_case, pattern, shown, isSimplified) => {
    // An expression without parts and one with an empty part look the same in the list, '//i ',
    // though they are stored differently.
    expect(getShownPattern(pattern)).toEqual({ text: shown, isSimplified });
  });
});
