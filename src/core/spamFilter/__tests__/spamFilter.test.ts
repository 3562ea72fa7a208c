import { SPAM_FILTER_EXTRA_CHAR_COUNT_MAX } from '@/core/config';
import type { SpamFilterRuleRecord } from '@/core/slices/spamFilterRules';

import { isSpam, reloadRules } from '..';

type Pattern = NonNullable<SpamFilterRuleRecord['match_patterns']>[number];
/** Texts with whether each is spam. */
type Verdicts = [text: string, isSpam: boolean][];

const rule = (id: number, ...patterns: Pattern[]): SpamFilterRuleRecord => ({
  id: String(id),
  order: id,
  title: `Правило ${id}`,
  description: '',
  match_patterns: patterns,
});
const text = (value: string): Pattern => ({ type: 'string', value });
const parts = (...value: [type: 'string' | 'raw', value: string][]): Pattern => ({
  type: 'regexp',
  value: value.map(([type, part]) => ({ type, value: part })),
});

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  reloadRules([]);
});
afterEach(() => jest.restoreAllMocks());

describe('isSpam', () => {
  it('runs with the build allowance of two extra characters', () => {
    expect(SPAM_FILTER_EXTRA_CHAR_COUNT_MAX).toBe(2);
  });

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
    reloadRules([rule(1, ...patterns)]);
    expect(cases.map(([input]) => [input, isSpam(input)])).toEqual(cases);
  });

  it.each([[''], [null], [undefined]])('%p is never spam', (input) => {
    reloadRules([rule(1, parts(['raw', '.*']))]);
    expect(isSpam(input)).toBe(false);
  });
});

describe('reloadRules', () => {
  it('replaces the whole filter: removing the rules makes every text pass', () => {
    reloadRules([rule(1, text('casino')), rule(2, parts(['raw', 'poker']))]);
    expect([isSpam('casino'), isSpam('poker')]).toEqual([true, true]);
    reloadRules([rule(1, text('casino'))]);
    expect([isSpam('casino'), isSpam('poker')]).toEqual([true, false]);
    reloadRules([]);
    expect(isSpam('casino')).toBe(false);
  });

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
