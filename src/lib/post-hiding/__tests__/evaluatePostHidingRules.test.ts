/*
 * Runs rule trees through the same entry points the worker uses, with the expected verdict beside
 * each tree. Small builders make the conditions and groups, and most cases judge one shared post
 * through processPosts. The cases fall into three kinds: trees that can be judged, trees with
 * parts that cannot be and must drop out of their group, and whole messages passed to
 * handleWorkerMessage.
 */
import type { PostRecord } from '@/core/records';
import type { PostHidingRuleCondition, PostHidingRuleNode } from '@/core/slices/postHidingRule';
import { textToAst } from '@/lib/markup';

import { handleWorkerMessage, processPosts } from '../evaluatePostHidingRules';

/**
 * The body goes through the real markup parser, so the body cases also cover the way from markup
 * to plain text. The capital letters in name, subject and body are what the case-sensitive cases
 * rely on.
 */
const POST: PostRecord = {
  board_name: 'b',
  number: 7,
  name: 'Аноним',
  subject: 'Погода',
  body_ast: textToAst('b', [], '[b]Снег[/b] идёт, [url]https://x.io/casino[/url]'),
};

/**
 * Shared by the three builders, so each node in the file gets an id of its own; the evaluation
 * never reads ids.
 */
let nextId = 0;
/**
 * Builds one leaf. Case is ignored by default, and isNegated is left out altogether unless given,
 * so the plain cases also cover a node without that key.
 */
const condition = (
  field: PostHidingRuleCondition['field'],
  kind: PostHidingRuleCondition['condition'],
  value: string,
  options: { isCaseSensitive?: boolean; isNegated?: boolean } = {},
): PostHidingRuleNode => ({
  id: `c${(nextId += 1)}`,
  type: 'condition',
  field,
  condition: kind,
  value,
  isCaseSensitive: options.isCaseSensitive ?? false,
  ...(options.isNegated === undefined ? {} : { isNegated: options.isNegated }),
});
const every = (...rules: PostHidingRuleNode[]): PostHidingRuleNode => ({
  id: `g${(nextId += 1)}`,
  type: 'group',
  mode: 'every',
  rules,
});
const some = (...rules: PostHidingRuleNode[]): PostHidingRuleNode => ({
  id: `g${(nextId += 1)}`,
  type: 'group',
  mode: 'some',
  rules,
});

/**
 * Judges one post and takes its only verdict. A post that processPosts skips gives undefined,
 * which fails a toBe(false) check instead of passing as "not hidden". The rules are typed unknown
 * so that malformed trees can be passed in as well.
 */
const isHidden = (rules: unknown, post: PostRecord = POST) =>
  processPosts([post], rules)[0]?.isHidden;

describe('the worker’s rule evaluation', () => {
  // The cases of a node that takes no part are built so that a wrong default would flip the
  // result. An empty "every" would hold for any post, as [].every() is true, and a broken
  // expression treated as a failed test would hold once negated. In the empty-value case the name
  // condition is dropped, leaving only "пого", which is found in "Погода", so the group holds.
  test.each<[string, PostHidingRuleNode, boolean]>([
    [
      'the body’s plain text contains a word',
      some(condition('body', 'contain', 'снег идёт')),
      true,
    ],
    [
      'the body shows a link as its address',
      some(condition('body', 'contain', 'x.io/casino')),
      true,
    ],
    ['the body has no markup left', some(condition('body', 'contain', '[b]')), false],
    ['the name contains a text', some(condition('name', 'contain', 'аноним')), true],
    ['the subject contains a text', some(condition('subject', 'contain', 'погода')), true],
    ['the subject lacks a text', some(condition('subject', 'contain', 'снег')), false],
    [
      'case counts when asked to',
      some(condition('subject', 'contain', 'погода', { isCaseSensitive: true })),
      false,
    ],
    ['an expression matches the body', some(condition('body', 'match', '^снег\\s+ИДЁТ')), true],
    [
      'an expression minds case when asked to',
      some(condition('body', 'match', '^снег', { isCaseSensitive: true })),
      false,
    ],
    ['an expression reads Unicode', some(condition('name', 'match', '^\\p{Lu}\\p{Ll}+$')), true],
    [
      'a negated condition holds when its test fails',
      some(condition('name', 'contain', 'x', { isNegated: true })),
      true,
    ],
    [
      '"every" needs each rule',
      every(condition('name', 'contain', 'аноним'), condition('subject', 'contain', 'снег')),
      false,
    ],
    [
      '"some" needs one rule',
      some(condition('name', 'contain', 'zzz'), condition('subject', 'contain', 'пого')),
      true,
    ],
    [
      'groups nest',
      some(
        every(
          condition('name', 'contain', 'ано'),
          some(condition('body', 'contain', 'дождь'), condition('body', 'contain', 'снег')),
        ),
      ),
      true,
    ],
    ['an empty tree hides nothing', some(), false],
    [
      'an empty "every" group takes no part',
      some(every(), condition('name', 'contain', 'zzz')),
      false,
    ],
    [
      'an empty value takes no part',
      every(condition('name', 'contain', ''), condition('subject', 'contain', 'пого')),
      true,
    ],
    [
      'an expression that does not compile takes no part, negated or not',
      some(
        condition('body', 'match', '(', { isNegated: true }),
        condition('name', 'contain', 'zzz'),
      ),
      false,
    ],
    [
      // "a{" and "\\-" compile without the Unicode mode, and the editor refuses them too.
      'an expression only the Unicode mode refuses takes no part, as the editor says',
      some(
        condition('body', 'match', 'Снег{', { isNegated: true }),
        condition('body', 'match', '\\-', { isNegated: true }),
      ),
      false,
    ],
  ])('%s', (_title, rules, expected) => {
    expect(isHidden(rules)).toBe(expected);
  });

  // In the last two cases the value does occur in the name "Аноним", so the post would be hidden
  // if the unknown mode or field were let through. The second case fails earlier, as its rules are
  // not an array.
  test.each<[string, unknown]>([
    ['no tree', undefined],
    ['a tree of another shape', { type: 'group', mode: 'some', rules: 'x' }],
    [
      'an unknown mode',
      { type: 'group', mode: 'most', rules: [condition('name', 'contain', 'а')] },
    ],
    [
      'an unknown field',
      some({
        ...condition('name', 'contain', 'а'),
        field: 'files',
      } as unknown as PostHidingRuleNode),
    ],
  ])('%s hides nothing', (_title, rules) => {
    expect(isHidden(rules)).toBe(false);
  });

  it('answers one verdict per post that names itself, in order', () => {
    // Looks at the subject alone, so a post without a subject is judged on an empty text and stays
    // visible.
    const rules = some(condition('subject', 'contain', 'спам'));
    // Of the four entries, the second has no number and the third is null. Both are skipped
    // without a placeholder, so four entries give two verdicts and a caller must match them by
    // board name and number, not by index. The number alone is not enough either: both remaining
    // posts have number 1.
    const reply = handleWorkerMessage({
      type: 'process-posts',
      data: {
        rules,
        posts: [
          { board_name: 'b', number: 1, subject: 'спам' },
          { board_name: 'b', subject: 'спам' },
          null,
          { board_name: 'dev', number: 1, body_ast: null },
        ],
      },
    });
    expect(reply).toEqual({
      type: 'posts-processed',
      data: [
        { boardName: 'b', postNumber: 1, isHidden: true },
        { boardName: 'dev', postNumber: 1, isHidden: false },
      ],
    });
  });

  test.each<[string, unknown]>([
    ['another type', { type: 'other', data: {} }],
    ['no record', 'process-posts'],
  ])('does not answer a message of %s', (_title, message) => {
    // Null tells the worker script to send nothing back.
    expect(handleWorkerMessage(message)).toBeNull();
  });
});
