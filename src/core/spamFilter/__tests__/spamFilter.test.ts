/*
 * Checks the spam filter through its two entry points: a test loads rules with `reloadRules` and
 * compares the verdicts of `isSpam` with the expected ones. The filter is state of the module, so
 * it is emptied before each test. Besides tables of fixed cases, random rules and texts are run
 * against a plain second implementation that joins all sources into one expression, which shows
 * whether matching gap patterns separately changes an answer.
 */
import { SPAM_FILTER_EXTRA_CHAR_COUNT_MAX } from '@/core/config';
import type { SpamFilterRuleRecord } from '@/core/slices/spamFilterRules';

import { isSpam, reloadRules } from '..';

/**
 * The list may be absent from a rule, so `NonNullable` is needed before the type of its elements
 * can be taken.
 */
type Pattern = NonNullable<SpamFilterRuleRecord['match_patterns']>[number];
/** Texts with whether each is spam. */
type Verdicts = [text: string, isSpam: boolean][];

/**
 * The id and the order are the same number; the patterns may be none, which gives an empty list
 * and not a missing one.
 */
const rule = (id: number, ...patterns: Pattern[]): SpamFilterRuleRecord => ({
  id: String(id),
  order: id,
  title: `Правило ${id}`,
  description: '',
  match_patterns: patterns,
});
const text = (value: string): Pattern => ({ type: 'string', value });
/**
 * Turns pairs into part records: `parts(['string', 'ab'], ['raw', '\\d+'])` is one regexp pattern
 * of two parts, not two patterns.
 */
const parts = (...value: [type: 'string' | 'raw', value: string][]): Pattern => ({
  type: 'regexp',
  value: value.map(([type, part]) => ({ type, value: part })),
});

beforeEach(() => {
  // Silences the warning of a failed reload and records it for the tests that expect one.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Without this the rules loaded by one test would still decide the verdicts of the next.
  reloadRules([]);
});
afterEach(() => jest.restoreAllMocks());

describe('isSpam', () => {
  // The tables below are written for this number: `a..b..c` is spam with two characters in a gap
  // and `a...bc` is not, so another allowance would break them.
  it('runs with the build allowance of two extra characters', () => {
    expect(SPAM_FILTER_EXTRA_CHAR_COUNT_MAX).toBe(2);
  });

  // Parts that hold nothing must leave no trace. Were the empty part between `a` and `b` joined
  // like the others, it would add a second gap, and `a---b` would pass with three characters where
  // two are allowed. An empty string pattern or an empty source, if kept, would match every text.
  test.each<[string, Pattern[], Verdicts]>([
    ['no rules', [], [['casino', false]]],
    [
      'a string pattern, in any case',
      [text('Casino')],
      [
        ['casino', true],
        ['CASINO', true],
        ['Mycasino!', true],
        ['cas ino', false],
      ],
    ],
    [
      'a string part, with gaps of up to two characters',
      [parts(['string', 'abc'])],
      [
        ['abc', true],
        ['a..b..c', true],
        ['A-b-C', true],
        ['a...bc', false],
        ['a\nbc', false],
      ],
    ],
    [
      'a string part whose dot is a dot',
      [parts(['string', 'win.'])],
      [
        ['win.', true],
        ['win..', true],
        ['wins', false],
      ],
    ],
    [
      'a string part followed by a raw part',
      [parts(['string', 'ab'], ['raw', '\\d+'])],
      [
        ['a-b 12', true],
        ['ab', false],
      ],
    ],
    [
      'a string part of emoji, each matched whole',
      [parts(['string', '🎰🎲'])],
      [
        ['🎰🎲', true],
        ['🎰-🎲', true],
        ['🎰xyz🎲', false],
        ['🎲', false],
      ],
    ],
    [
      'an empty string pattern beside a real one',
      [text(''), text('casino')],
      [
        ['hello', false],
        ['casino', true],
      ],
    ],
    [
      'regexp patterns whose parts hold nothing, beside a real one',
      [parts(), parts(['string', ''], ['raw', '']), parts(['raw', 'spam'])],
      [
        ['hello', false],
        ['SPAM', true],
      ],
    ],
    [
      'an empty part between two real ones',
      [parts(['string', 'a'], ['raw', ''], ['string', 'b'])],
      [
        ['a-b', true],
        ['a---b', false],
      ],
    ],
  ])('%s', (_title, patterns, cases) => {
    // All patterns of a case go into one rule.
    reloadRules([rule(1, ...patterns)]);
    // Each verdict is compared together with its text, so a failure shows which text was judged
    // wrongly.
    expect(cases.map(([input]) => [input, isSpam(input)])).toEqual(cases);
  });

  it.each([[''], [null], [undefined]])('%p is never spam', (input) => {
    // `.*` also matches an empty text, so the false must come from the check made before any
    // pattern is tried.
    reloadRules([rule(1, parts(['raw', '.*']))]);
    expect(isSpam(input)).toBe(false);
  });
});

describe('reloadRules', () => {
  it('replaces the whole filter: removing the rules makes every text pass', () => {
    // One pattern is plain text and the other an expression, so the reloads below cover both
    // halves of the filter.
    reloadRules([rule(1, text('casino')), rule(2, parts(['raw', 'poker']))]);
    expect([isSpam('casino'), isSpam('poker')]).toEqual([true, true]);
    reloadRules([rule(1, text('casino'))]);
    expect([isSpam('casino'), isSpam('poker')]).toEqual([true, false]);
    reloadRules([]);
    expect(isSpam('casino')).toBe(false);
  });

  // The two failures come at different moments. The lone `(` fails only when the joined source is
  // compiled, after both rules were read, so `dice` is already held. The missing list throws while
  // rule 2 is read, so `dice` of rule 3 is never reached.
  test.each<[string, readonly SpamFilterRuleRecord[], Verdicts]>([
    [
      'a raw part that is not valid source',
      [
        rule(1, text('casino'), parts(['raw', '('])),
        rule(2, parts(['raw', 'poker']), text('dice')),
      ],
      [
        ['casino', true],
        ['dice', true],
        ['poker', false],
      ],
    ],
    [
      'a rule without a list of patterns',
      [
        rule(1, text('casino'), parts(['raw', 'poker'])),
        { id: '2', order: 2, title: '', description: '' },
        rule(3, text('dice')),
      ],
      [
        ['casino', true],
        ['poker', false],
        ['dice', false],
      ],
    ],
  ])(
    'after %s it warns, keeps no expression and the string patterns gathered',
    (_t, rules, cases) => {
      reloadRules(rules);
      expect(cases.map(([input]) => [input, isSpam(input)])).toEqual(cases);
      expect(console.warn).toHaveBeenCalledWith(
        'Failed to reload SPAM filter rules:',
        expect.any(Error),
      );
    },
  );
});

describe('gap patterns', () => {
  // The filter as the rules' joined expression alone decides, the way it was first built.
  function joinedExpressionFilter(rules: readonly SpamFilterRuleRecord[]) {
    // With the allowance of two this is `.{0,2}`, put between characters and between parts alike.
    const gap = `.{0,${SPAM_FILTER_EXTRA_CHAR_COUNT_MAX}}`;
    const escape = (char: string) => char.replace(/[$()*+.?[\\\]^{|}]/g, '\\$&');
    const strings: string[] = [];
    let expression: RegExp | null = null;
    try {
      const sources: string[] = [];
      for (const { match_patterns: patterns } of rules) {
        for (const { type, value } of patterns ?? []) {
          if (type === 'string' && typeof value === 'string' && value !== '') {
            strings.push(value.toLowerCase());
          } else if (type === 'regexp' && Array.isArray(value)) {
            // For `ab` followed by the raw part `\d+` this gives `a.{0,2}b.{0,2}\d+`. Empty pieces
            // are removed before joining, so they add no gap.
            const source = value
              .map((part) =>
                part.type === 'raw' ? part.value : Array.from(part.value, escape).join(gap),
              )
              .filter((piece) => piece !== '')
              .join(gap);
            // An empty source would become an empty alternative, which matches every text.
            if (source !== '') sources.push(source);
          }
        }
      }
      // The sources are compiled together and not one by one, because a group opened in one
      // pattern may be closed in another, as in `(|a.{0,2}b|)`.
      if (sources.length > 0) expression = new RegExp(sources.join('|'), 'iu');
    } catch {
      expression = null;
    }
    // The strings gathered stay in force even when the expression could not be built, as they do
    // in the filter.
    return (input: string) =>
      input !== '' &&
      (strings.some((pattern) => input.toLowerCase().includes(pattern)) ||
        (expression?.test(input) ?? false));
  }

  /** A small deterministic generator, so that a failing seed can be run again. */
  function randomOf(seed: number) {
    let state = seed;
    const next = () => {
      // From seed 1 the first state is 1103527590, which `next` returns as about 0.514. The
      // remainder stays below the divisor, so the result is below 1 and `pick` never runs past the
      // end of a list.
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
    const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
    // Both bounds are included: for 0 and 5 the draw is multiplied by 6 and rounded down, giving 0
    // to 5. The length is drawn before the items.
    const several = <T>(min: number, max: number, make: () => T): T[] =>
      Array.from({ length: min + Math.floor(next() * (max - min + 1)) }, make);
    return { next, pick, several };
  }

  // Letters in both cases and scripts, a Kelvin sign that folds to k, line breaks, emoji and
  // characters the expression would read as syntax.
  const LETTERS = ['a', 'A', 'b', 'б', 'Б', 'k', 'K', '\u212A', '.', '-', ' ', '\n', '🎰', '*'];
  // Some of these are invalid alone, and some change meaning once joined, such as the numbered
  // back-reference, so the random rules reach both ways the filter can be built.
  const RAW_PARTS = ['\\d', 'x|y', '(?:ab)+', '(', ')', '[a-c]', '', '(a)\\1', 'k?', '^a', '$'];

  function randomRules(seed: number): SpamFilterRuleRecord[] {
    const { next, pick, several } = randomOf(seed);
    const word = () => several(0, 5, () => pick(LETTERS)).join('');
    const pattern = (): Pattern =>
      next() < 0.15
        ? text(word())
        : parts(
            ...several(1, 3, (): ['string' | 'raw', string] =>
              next() < 0.25 ? ['raw', pick(RAW_PARTS)] : ['string', word()],
            ),
          );
    // The zeros only set how many rules there are; the ids come from the index and start at 1.
    return several(1, 3, () => 0).map((_, index) => rule(index + 1, ...several(1, 3, pattern)));
  }

  function randomTexts(seed: number): string[] {
    // The multiplied seed gives the texts a sequence of their own, apart from the one that made
    // the rules.
    const { pick, several } = randomOf(seed * 7919);
    // The added characters are ones the raw parts look for, such as a digit for `\d`.
    const alphabet = [...LETTERS, 'x', 'y', '1', 'c'];
    return several(20, 20, () => several(0, 30, () => pick(alphabet)).join(''));
  }

  test.each(Array.from({ length: 40 }, (_, index) => index + 1))(
    'random rules of seed %i give the answers of the joined expression',
    (seed) => {
      // Differences are gathered over all rounds, so a failure lists each text with the patterns
      // that judged it.
      const differences: unknown[] = [];
      for (let round = 0; round < 10; round += 1) {
        // Seed 1 uses 100 to 109 and seed 2 uses 200 to 209, so no two rounds share their rules.
        const rules = randomRules(seed * 100 + round);
        const expected = joinedExpressionFilter(rules);
        reloadRules(rules);
        for (const input of randomTexts(seed * 100 + round)) {
          if (isSpam(input) !== expected(input)) {
            differences.push({ rules: rules.map((r) => r.match_patterns), input });
          }
        }
      }
      expect(differences).toEqual([]);
    },
  );

  // The last case joins to `(?:|a.{0,2}b|){2}q`. Its empty alternatives let `q` match alone, while
  // `ab` fails for want of the `q`; matched as a gap pattern, `ab` would wrongly be spam.
  test.each<[string, Pattern[], Verdicts]>([
    [
      'gaps counted across the parts of a pattern',
      [parts(['string', 'ab'], ['string', 'cd'])],
      [
        ['a-bc--d', true],
        ['a-bc---d', false],
      ],
    ],
    [
      'a letter that is also the gap',
      [parts(['string', 'aab'])],
      [
        ['aaaab', true],
        ['a-a-b', true],
        ['aaa---b', false],
      ],
    ],
    [
      'case folding as the expression folds',
      [parts(['string', 'Ka'])],
      [
        ['\u212AA', true],
        ['kа', false],
      ],
    ],
    [
      'a gap pattern beside a raw one that is an expression of its own',
      [parts(['string', 'zz']), parts(['raw', '\\d{3}'])],
      [
        ['z-z', true],
        ['123', true],
        ['12', false],
      ],
    ],
    [
      // The raw part opens a group that the next pattern closes: one expression, tested whole.
      'a gap pattern inside a group that raw parts of other patterns open and close',
      [parts(['raw', '(?:']), parts(['string', 'ab']), parts(['raw', '){2}q'])],
      [
        ['ababq', true],
        ['ab', false],
        ['q', true],
      ],
    ],
  ])('%s', (_title, patterns, cases) => {
    reloadRules([rule(1, ...patterns)]);
    expect(cases.map(([input]) => [input, isSpam(input)])).toEqual(cases);
  });

  // The expression backtracks exponentially here: seconds from 14 letters on.
  test.each([8, 14, 20])('a rule of %i letters, all but one repeated, never freezes', (k) => {
    reloadRules([rule(1, parts(['string', `${'a'.repeat(k - 1)}b`]))]);
    // The first text has no `b`, so a backtracking engine would try every way to spread the
    // letters before giving up.
    expect([isSpam('a'.repeat(300)), isSpam(`${'a'.repeat(300)}b`)]).toEqual([false, true]);
  });
});
