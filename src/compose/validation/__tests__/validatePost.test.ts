/*
 * Checks the two stages of post validation: a walk over the markup tree that gathers counts, and
 * the verdict that compares those counts with limits and then looks for spam. Trees are built by
 * the small helpers below, so each expected count can be worked out by hand. A verdict is null for
 * an acceptable post, else the message for the first rule broken. Limits come from the settings
 * passed in, but spam rules are loaded into shared module state and so must be reset between
 * tests.
 */
import type { SpamFilterRuleRecord } from '@/core/slices/spamFilterRules';
import { reloadRules } from '@/core/spamFilter';
import type { SettingItem } from '@/core/utils/getSettingValue';
import { type MarkupNode, MarkupNodeType, type MarkupRootNode } from '@/lib/markup';

import { _processNode, _validatePost, createPostBodyCounts, SPAM_MESSAGE } from '..';

// Hand-built trees: the walk must count exactly what it is given.
const root = (...content: MarkupNode[]): MarkupRootNode => ({
  type: MarkupNodeType.Root,
  content,
  data: null,
});
const text = (content: string): MarkupNode => ({ type: MarkupNodeType.Text, content, data: null });
/**
 * One node can carry several breaks: `count` is added to the text length, while the node count
 * goes up by one.
 */
const lineBreak = (count: number): MarkupNode => ({
  type: MarkupNodeType.LineBreak,
  content: null,
  data: { count },
});
const link = (url: string): MarkupNode => ({
  type: MarkupNodeType.Link,
  content: null,
  data: { url },
});
/**
 * The board defaults to "b", the board the limit cases validate for; the spam case about another
 * board passes its own.
 */
const postLink = (postNumber: number, boardName = 'b'): MarkupNode => ({
  type: MarkupNodeType.PostLink,
  content: null,
  data: { boardName, postNumber },
});
const command = (content: string): MarkupNode => ({
  type: MarkupNodeType.Command,
  content,
  data: null,
});
const bold = (...content: MarkupNode[]): MarkupNode => ({
  type: MarkupNodeType.Bold,
  content,
  data: null,
});
const quote = (...content: MarkupNode[]): MarkupNode => ({
  type: MarkupNodeType.Quotation,
  content,
  data: null,
});
/** A node as another client might send it. */
const foreign = (node: Record<string, unknown>) => node as unknown as MarkupNode;

/**
 * Hands the index to the builder so that the items can differ, which the video cases need: equal
 * ids would fold into one.
 */
const repeat = <T>(count: number, make: (index: number) => T): T[] =>
  Array.from({ length: count }, (_, index) => make(index));
/** `levels` quotes one inside another around the given nodes. */
const nested = (levels: number, ...inner: MarkupNode[]): MarkupNode[] =>
  levels === 0 ? inner : nested(levels - 1, quote(...inner));

const videoUrl = (id: string) => `https://www.youtube.com/watch?v=${id}`;

/**
 * No settings from the server, so every limit is the client's default.
 */
const defaults = { items: [] };
const withSettings = (...items: SettingItem[]) => ({ items });

/**
 * Starts from fresh counts, which the walk changes in place, and gives no depth, so the node
 * passed in is at depth 0.
 */
function countsOf(node: MarkupNode) {
  const counts = createPostBodyCounts();
  _processNode(counts, node);
  return counts;
}

// The loaded rules outlive a test, so they are emptied before each one; otherwise a rule from a
// spam case could turn a later null into the spam message.
beforeEach(() => reloadRules([]));

describe('_processNode', () => {
  it('counts every kind it knows once and walks containers in depth', () => {
    const tree = root(
      text('ab'),
      lineBreak(2),
      bold(text('где'), postLink(1)),
      link('https://example.com/'),
      command('roll'),
      { type: MarkupNodeType.Code, content: 'x = 1', data: null },
      {
        type: MarkupNodeType.UnorderedList,
        content: [{ type: MarkupNodeType.ListItem, content: [text('😀')], data: null }],
        data: { type: 'disc' },
      },
    );
    // The twelve nodes are the root, its seven children, the two inside the bold, the list item
    // and its text. The deepest is that text: root 0, list 1, item 2, text 3.
    expect(countsOf(tree)).toEqual({
      totalNodeCount: 12,
      depth: 3,
      // "ab", two breaks, "где", and the surrogate pair as two units; code text is not counted.
      textTotalLength: 2 + 2 + 3 + 2,
      commandCount: 1,
      commonLinkCount: 1,
      postLinkCount: 1,
      youtubeVideoIdSet: new Set(),
    });
  });

  it('adds to the counts it is given, at the depth it is given', () => {
    const counts = createPostBodyCounts();
    _processNode(counts, root(text('a')));
    _processNode(counts, bold(text('bc')), 5);
    // Node counts and lengths add up over both calls, 2 + 2 nodes and 1 + 2 characters, while the
    // depth is the larger of the two: 1 from the first tree, 6 from the text inside a bold placed
    // at 5.
    expect(counts).toMatchObject({ totalNodeCount: 4, depth: 6, textTotalLength: 3 });
  });

  // Bodies of posts being edited may come from other clients.
  test.each<[string, MarkupNode, Partial<ReturnType<typeof createPostBodyCounts>>]>([
    [
      'a link without data.url',
      root(foreign({ type: 'link', content: null, data: {} })),
      { totalNodeCount: 2, commonLinkCount: 1 },
    ],
    [
      'a link without data',
      root(foreign({ type: 'link', content: null, data: null })),
      { totalNodeCount: 2, commonLinkCount: 1 },
    ],
    [
      'a link whose url is not text',
      root(foreign({ type: 'link', content: null, data: { url: 42 } })),
      { totalNodeCount: 2, commonLinkCount: 1 },
    ],
    [
      'a line break without data, a text without content, a null element',
      root(
        foreign({ type: 'line_break', content: null }),
        foreign({ type: 'text', content: null, data: null }),
        foreign(null as unknown as Record<string, unknown>),
      ),
      { totalNodeCount: 4, textTotalLength: 0 },
    ],
  ])('%s is counted and never throws', (_name, tree, expected) => {
    // The last case expects 4 nodes, the root and its three children, so even a null element
    // counts as one. A link without a usable address still counts as a link but yields no video
    // id.
    const counts = countsOf(tree);
    expect(counts).toMatchObject(expected);
    expect(counts.youtubeVideoIdSet.size).toBe(0);
  });

  it('walks a tree far deeper than the call stack', () => {
    // The tree is built from the inside out in a loop, because the `nested` helper calls itself
    // once per level and would overflow the stack at this size.
    let node: MarkupNode = text('a');
    for (let level = 0; level < 200_000; level += 1) {
      node = quote(node);
    }
    // The outermost quote is at depth 0, so the text inside 200 000 quotes is at depth 200 000,
    // and it adds one to the node count.
    expect(countsOf(node)).toMatchObject({ depth: 200_000, totalNodeCount: 200_001 });
  });
});

// The table fixes how ids are cut out of addresses. The last "v=" in the query wins, even inside
// another parameter's value. A youtu.be id ends at "?" or "#" but keeps "&t=10", whereas a shorts
// id ends at "&" too. The host is compared with its case, so YouTube.com gives no id, and an empty
// id counts as none.
describe('video ids of links', () => {
  test.each<[string, string | null]>([
    ['https://www.youtube.com/watch?v=abc', 'abc'],
    ['http://m.youtube.com/watch?feature=share&v=abc&t=10', 'abc'],
    ['https://youtube.com/watch?v=abc#t=10', 'abc'],
    ['https://youtube.com/watch?v=first&v=second', 'second'],
    ['https://youtube.com/embed/x?list=v=abc', 'abc'],
    ['https://youtu.be/abc', 'abc'],
    ['https://youtu.be/abc&t=10', 'abc&t=10'],
    ['https://youtu.be/abc?t=10', 'abc'],
    ['https://youtu.be/abc#t', 'abc'],
    ['https://www.youtube.com/shorts/abc?feature=share', 'abc'],
    ['https://m.youtube.com/shorts/abc&x', 'abc'],
    ['https://YouTube.com/watch?v=abc', null],
    ['https://youtube.com.example/watch?v=abc', null],
    ['https://www.youtu.be/abc', null],
    ['ftp://youtube.com/watch?v=abc', null],
    ['https://youtube.com/watch?v=', null],
    ['https://youtube.com/shorts/', null],
    ['https://example.com/watch?v=abc', null],
  ])('%s gives %p', (url, id) => {
    const counts = countsOf(root(link(url)));
    // Each address counts as a common link whether or not it names a video, so video links use up
    // the link limit as well.
    expect(counts.commonLinkCount).toBe(1);
    expect([...counts.youtubeVideoIdSet]).toEqual(id === null ? [] : [id]);
  });

  it('counts one video for links to it in every form', () => {
    const forms = [
      videoUrl('abc'),
      'https://youtu.be/abc',
      'https://youtube.com/shorts/abc',
      'http://m.youtube.com/watch?t=1&v=abc',
    ];
    // Three rounds of the four forms are cut to ten links. The link count takes each of them,
    // while the set of ids keeps a single entry.
    const counts = countsOf(root(...[...forms, ...forms, ...forms].slice(0, 10).map(link)));
    expect(counts.commonLinkCount).toBe(10);
    expect([...counts.youtubeVideoIdSet]).toEqual(['abc']);
  });
});

describe('_validatePost limits', () => {
  // Spells out the message shape shared by all limits: sentence, count label and count, then limit
  // label and limit. The labels are passed in because the Russian adjective agrees with the noun
  // it describes.
  const message = (
    sentence: string,
    countLabel: string,
    limitLabel: string,
    count: number,
    max: number,
  ) => `${sentence} ${countLabel}: ${count}, ${limitLabel}: ${max}`;

  // Each builder makes a body whose count under test is `count` and every other one small.
  test.each<[string, (count: number) => MarkupRootNode, number, string, string, string]>([
    [
      'nodes',
      (count) => root(...repeat(count - 1, () => text('a'))),
      1000,
      'Превышено максимальное количество элементов разметки.',
      'Количество',
      'максимальное',
    ],
    [
      'depth',
      (count) => root(...nested(count - 1, text('a'))),
      100,
      'Превышена максимальная вложенность разметки.',
      'Вложенность',
      'максимальная',
    ],
    [
      'text length',
      (count) => root(text('я'.repeat(count - 2)), lineBreak(2)),
      15000,
      'Превышена максимальная длина текста.',
      'Длина',
      'максимальная',
    ],
    [
      'commands',
      (count) => root(...repeat(count, () => command('roll'))),
      3,
      'Превышено максимальное количество команд.',
      'Всего команд',
      'максимум',
    ],
    [
      'links',
      (count) => root(...repeat(count, (index) => link(`https://example.com/${index}`))),
      20,
      'Превышено максимальное количество ссылок.',
      'Всего ссылок',
      'максимум',
    ],
    [
      'post links',
      (count) => root(...repeat(count, (index) => postLink(index + 1))),
      10,
      'Превышено максимальное количество ссылок на посты.',
      'Всего ссылок',
      'максимум',
    ],
    [
      'videos',
      (count) => root(...repeat(count, (index) => link(videoUrl(`v${index}`)))),
      10,
      'Превышено максимальное количество ссылок на YouTube видео.',
      'Всего ссылок',
      'максимум',
    ],
  ])(
    '%s: the default limit passes, one more fails',
    (_name, build, max, sentence, countLabel, limitLabel) => {
      // A limit is the highest value still allowed. The builders allow for what they add
      // themselves: 1000 nodes are the root and 999 texts, depth 100 is 99 quotes with the text
      // below them, and length 15 000 is 14 998 letters and two breaks. Eleven videos are also
      // eleven links, still under the 20 for links, so the video message is the one reached.
      expect(_validatePost(defaults, build(max), 'b', null)).toBeNull();
      expect(_validatePost(defaults, build(max + 1), 'b', null)).toBe(
        message(sentence, countLabel, limitLabel, max + 1, max),
      );
    },
  );

  it('writes counts without separators', () => {
    expect(_validatePost(defaults, root(text('a'.repeat(15_001))), 'b', null)).toBe(
      'Превышена максимальная длина текста. Длина: 15001, максимальная: 15000',
    );
  });

  test.each<[string, SettingItem[], number, string | null]>([
    ['a server limit', [{ name: 'post_body_ast_command_count_max', value: 5 }], 5, null],
    [
      'a server limit, exceeded',
      [{ name: 'post_body_ast_command_count_max', value: 5 }],
      6,
      'Превышено максимальное количество команд. Всего команд: 6, максимум: 5',
    ],
    [
      'a server limit sent as text',
      [{ name: 'post_body_ast_command_count_max', value: '1' }],
      2,
      'Превышено максимальное количество команд. Всего команд: 2, максимум: 1',
    ],
    [
      'a zero from the server, read as the default',
      [{ name: 'post_body_ast_command_count_max', value: 0 }],
      4,
      'Превышено максимальное количество команд. Всего команд: 4, максимум: 3',
    ],
    [
      'an unreadable value, read as the default',
      [{ name: 'post_body_ast_command_count_max', value: 'много' }],
      3,
      null,
    ],
  ])('%s', (_name, items, commands, expected) => {
    // The numbers tell the server's limit from the default of 3. Five commands pass only if its 5
    // is used, two fail only if its "1" is read as a number, and a zero taken literally would give
    // "максимум: 0" in the message.
    const body = root(...repeat(commands, () => command('roll')));
    expect(_validatePost(withSettings(...items), body, 'b', null)).toBe(expected);
  });

  // Every body breaks the named limit and the ones after it; only the first is reported.
  test.each<[string, MarkupRootNode, string]>([
    [
      'too many nodes before too deep',
      root(...nested(1000, text('a'))),
      'Превышено максимальное количество элементов разметки. Количество: 1002, максимальное: 1000',
    ],
    [
      'too deep before too long',
      root(...nested(101, text('a'.repeat(15_001)))),
      'Превышена максимальная вложенность разметки. Вложенность: 102, максимальная: 100',
    ],
    [
      'too long before too many commands',
      root(text('a'.repeat(15_001)), ...repeat(4, () => command('roll'))),
      'Превышена максимальная длина текста. Длина: 15001, максимальная: 15000',
    ],
    [
      'too many commands before too many links',
      root(...repeat(4, () => command('roll')), ...repeat(21, (i) => link(videoUrl(`v${i}`)))),
      'Превышено максимальное количество команд. Всего команд: 4, максимум: 3',
    ],
    [
      'too many links before too many post links',
      root(...repeat(21, (i) => link(videoUrl(`v${i}`))), ...repeat(11, (i) => postLink(i + 1))),
      'Превышено максимальное количество ссылок. Всего ссылок: 21, максимум: 20',
    ],
    [
      'too many post links before too many videos',
      root(...repeat(11, (i) => postLink(i + 1)), ...repeat(11, (i) => link(videoUrl(`v${i}`)))),
      'Превышено максимальное количество ссылок на посты. Всего ссылок: 11, максимум: 10',
    ],
    [
      'a deep quote at the start, then a plain line',
      root(...nested(101, text('a')), lineBreak(1), text('b')),
      'Превышена максимальная вложенность разметки. Вложенность: 102, максимальная: 100',
    ],
    [
      'eleven distinct videos, eleven links',
      root(...repeat(11, (i) => link(videoUrl(`v${i}`)))),
      'Превышено максимальное количество ссылок на YouTube видео. Всего ссылок: 11, максимум: 10',
    ],
  ])('%s', (_name, body, expected) => {
    // The root is at depth 0 and 101 quotes fill depths 1 to 101, which puts the text at 102. In
    // the case with a plain line after the deep quote, the shallow nodes come last, so it passes
    // only if the walk keeps the greatest depth and not the latest one. A thousand quotes with the
    // root and the text make the 1002 nodes of the first case.
    expect(_validatePost(defaults, body, 'b', null)).toBe(expected);
  });
});

describe('_validatePost spam check', () => {
  // A rule with a single plain string to look for; the other fields only fill the record and are
  // the same in every case.
  const rule = (value: string): SpamFilterRuleRecord => ({
    id: '1',
    order: 1,
    title: 'Правило',
    description: '',
    match_patterns: [{ type: 'string', value }],
  });

  test.each<[string, string, MarkupRootNode | null, string, string | null, string | null]>([
    ['in the body', 'casino', root(text('my casino')), 'b', null, SPAM_MESSAGE],
    ['in a subject without a body', 'casino', null, 'b', 'Casino', SPAM_MESSAGE],
    [
      'across body and subject, joined as they are',
      'casino',
      root(text('cas')),
      'b',
      'ino',
      SPAM_MESSAGE,
    ],
    [
      'in the body read without its tags',
      'casino',
      root(text('cas'), bold(text('ino'))),
      'b',
      null,
      SPAM_MESSAGE,
    ],
    [
      'in a link to a post of another board',
      '>>/a/5',
      root(postLink(5, 'a')),
      'b',
      null,
      SPAM_MESSAGE,
    ],
    [
      'not in a link to a post of the same board',
      '>>/a/5',
      root(postLink(5, 'a')),
      'a',
      null,
      null,
    ],
    ['nowhere', 'casino', root(text('hello')), 'b', 'subject', null],
    ['with neither body nor subject', 'casino', null, 'b', null, null],
  ])('%s', (_name, pattern, body, boardName, subject, expected) => {
    // Must come before the call below: _validatePost is given no rules and uses those loaded at
    // that moment, which beforeEach has just emptied.
    reloadRules([rule(pattern)]);
    // The body's text and the subject are searched as one string without a separator, so "cas" and
    // "ino" together match "casino". Letter case does not matter, as "Casino" in a subject shows.
    // A post link reads as ">>/a/5" only when the post goes to another board, which is why the
    // same body matches on "b" and not on "a".
    expect(_validatePost(defaults, body, boardName, subject)).toBe(expected);
  });

  it('reports an exceeded limit before spam', () => {
    // The rule looks for the commands' own text, so this body breaks both checks and the message
    // shows which one runs first.
    reloadRules([rule('roll')]);
    expect(_validatePost(defaults, root(...repeat(4, () => command('roll'))), 'b', null)).toBe(
      'Превышено максимальное количество команд. Всего команд: 4, максимум: 3',
    );
  });
});
