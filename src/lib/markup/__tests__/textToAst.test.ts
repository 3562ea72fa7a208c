/*
 * Pins down how markup source becomes a tree, by comparing parsed input with trees built from the
 * fixture helpers. The main table covers one syntax rule per row, and shorter tests after it cover
 * post link boards, node shape and input that is not a string. A second group feeds the parser
 * deep nesting and pastes of about a megabyte, to hold the depth limit, the JSON nesting and the
 * running time. The last group checks which addresses may become links. Expected texts keep their
 * backslashes, because the parser leaves escapes in text nodes and adds them to markup that it
 * demotes to text.
 */
import {
  B,
  CSp,
  Cmd,
  Code,
  I,
  L,
  LB,
  LI,
  M,
  NM,
  OL,
  PL,
  Pre,
  Q,
  S,
  Sp,
  Sub,
  Sup,
  T,
  TeX,
  Tip,
  U,
  UL,
  lines,
  root,
} from '../__fixtures__/markupTrees';
import type { MarkupNode } from '../index';
import { DEVICE_JSON_DEPTH_MAX, MARKUP_PARSE_DEPTH_MAX, MarkupNodeType, textToAst } from '../index';

/**
 * Long post links resolve only for boards in this list: >>/a/5 becomes a link, while >>/zz/7 at a
 * line start becomes a quotation holding ">/zz/7".
 */
const BOARDS = ['a', 'b'];
/**
 * Parses as if on board "b", so a short >>123 expects a link to board "b". Only the children of
 * the root are returned, which keeps the expected values below to plain arrays.
 */
const parse = (source: string): MarkupNode[] => textToAst('b', BOARDS, lines(source)).content;

describe('textToAst', () => {
  // Each row is a name, a source and the expected children; a ⏎ in a source counts as a line
  // break. Take "[b]a[i]b[/b]c[/i]": the [/b] closes the bold frame, so the [i] still open above
  // it turns into escaped text inside the bold, and the later [/i] finds no opener and is escaped
  // too. Markup that fails is thus never lost, it stays readable as text.
  test.each<[string, string, MarkupNode[]]>([
    ['plain text', 'hello world', [T('hello world')]],
    ['empty text', '', []],
    ['a run of line breaks', 'a⏎⏎⏎b', [T('a'), LB(3), T('b')]],
    ['CR LF and CR', 'a\r\nb\rc', [T('a'), LB(1), T('b'), LB(1), T('c')]],
    ['white space kept', '  a   b ', [T('  a   b ')]],
    ['bold forms', '**ж** __ж__ [b]ж[/b]', [B(T('ж')), T(' '), B(T('ж')), T(' '), B(T('ж'))]],
    [
      'italics forms',
      '*к* _к_ ///к/// [i]к[/i]',
      [I(T('к')), T(' '), I(T('к')), T(' '), I(T('к')), T(' '), I(T('к'))],
    ],
    [
      'underline and strikethrough forms',
      '***п*** ___п___ [u]п[/u] ---з--- [s]з[/s]',
      [U(T('п')), T(' '), U(T('п')), T(' '), U(T('п')), T(' '), S(T('з')), T(' '), S(T('з'))],
    ],
    ['dashes', 'a -- b ---- c ----- d', [T('a \u2013 b \u2014 c ----- d')]],
    ['no flanking rules', '2*5=5*2', [T('2'), I(T('5=5')), T('2')]],
    ['text without markup', "''2*5=5*2'' [n]2*5=5*2[/n]", [NM('2*5=5*2'), T(' '), NM('2*5=5*2')]],
    ['an unclosed delimiter is escaped', '**a', [T('\\*\\*a')]],
    [
      'crossing tags demote the inner one',
      '[b]a[i]b[/b]c[/i]',
      [B(T('a\\[i\\]b')), T('c\\[/i\\]')],
    ],
    ['each syntax closes only its own opener', '**a[/b]b**', [B(T('a\\[/b\\]b'))]],
    ['escapes', '\\*x\\* a\\\\*b*', [T('\\*x\\* a\\\\'), I(T('b'))]],
    ['a backslash does not escape a line break', 'x\\⏎y', [T('x\\'), LB(1), T('y')]],
    [
      'quotations and post links at line starts',
      '>q⏎>>123⏎>>/a/5 x⏎>>/zz/7',
      [Q(T('q')), LB(1), PL('b', 123), LB(1), PL('a', 5), T(' x'), LB(1), Q(T('>/zz/7'))],
    ],
    ['a quotation holding a post link', '>>>123', [Q(PL('b', 123))]],
    ['a post link is maximal in digits', '>>123abc', [PL('b', 123), T('abc')]],
    ['post numbers of 16 digits are text', 'x >>1234567890123456', [T('x >>1234567890123456')]],
    [
      'quotations only at true line starts',
      '[b]>x[/b] y⏎[i]a⏎>b[/i]',
      [B(T('>x')), T(' y'), LB(1), I(T('a'), LB(1), Q(T('b')))],
    ],
    [
      'a line break demotes frames inside a quotation',
      '>**a⏎b**',
      [Q(T('\\*\\*a')), LB(1), T('b\\*\\*')],
    ],
    [
      'a closer closes the quotation above its frame',
      '**a⏎>b**c',
      [B(T('a'), LB(1), Q(T('b'))), T('c')],
    ],
    [
      'spoilers',
      '%%s%% [spoiler]s[/spoiler] %%%c%%% [cspoiler title="нажмите"]c[/cspoiler]',
      [Sp(T('s')), T(' '), Sp(T('s')), T(' '), CSp(null, T('c')), T(' '), CSp('нажмите', T('c'))],
    ],
    ['an empty title is no title', '[cspoiler title=""]c[/cspoiler]', [CSp(null, T('c'))]],
    ['a tooltip', 'слово???"Подсказка"', [Tip('слово', 'Подсказка')]],
    ['a tooltip inside text', 'ab cd???"x" e', [T('ab '), Tip('cd', 'x'), T(' e')]],
    ['a tooltip without a word', 'x ???"y"', [T('x \\?\\?\\?"y"')]],
    ['a tooltip word stops at an escape', '\\xcd???"t"', [T('\\x'), Tip('cd', 't')]],
    ['question marks without a quote', 'what???', [T('what???')]],
    [
      'code forms',
      '[code lang="js"]const x = 1;[/code] [js]const x = 1;[/js] /--code js const x = 1;  \\--',
      [
        Code('const x = 1;', 'js'),
        T(' '),
        Code('const x = 1;', 'js'),
        T(' '),
        Code('const x = 1;', 'js'),
      ],
    ],
    ['code on its own lines', '[code]⏎a**b**⏎[/code]', [Code('a**b**', null)]],
    ['an invalid language is ignored', '[code lang="a b"]x[/code]', [Code('x', null)]],
    ['a fence without a language', '/--code⏎⏎x⏎\\--', [Code('\nx', null)]],
    ['slashes before a fence', '///--code⏎x\\--', [T('//'), Code('x', null)]],
    [
      'only the closer of raw content is escapable',
      '[code]a\\[/code]b[/code]',
      [Code('a\\[/code]b', null)],
    ],
    ['a raw opener without a closer', '[code]a', [T('\\[code\\]a')]],
    [
      'formulas',
      '$$x^2$$ [l]\\frac{a}{b}[/l] $$$z$$$ [latex]w[/latex]',
      [
        TeX('x^2', 'inline'),
        T(' '),
        TeX('\\frac{a}{b}', 'inline'),
        T(' '),
        TeX('z', 'block'),
        T(' '),
        TeX('w', 'block'),
      ],
    ],
    ['four dollars open a block formula', '$$$$x$$$', [TeX('$x', 'block')]],
    [
      'monospace forms',
      '``sudo rm -rf`` [m]**x**[/m] ````',
      [M(T('sudo rm -rf')), T(' '), M(T('**x**')), T(' '), M()],
    ],
    ['monospace holds no line break', '``a⏎b``', [T('\\`\\`a'), LB(1), T('b\\`\\`')]],
    [
      'preformatted text, superscript and subscript',
      '[pre]  ▲⏎▲ ▲[/pre] x[sup]2[/sup] H[sub]2[/sub]O',
      [Pre(T('  ▲'), LB(1), T('▲ ▲')), T(' x'), Sup(T('2')), T(' H'), Sub(T('2')), T('O')],
    ],
    [
      'a list keeps its line breaks',
      '[ul]⏎[li]a[/li]⏎[li]b[/li]⏎[/ul]',
      [UL('disc', LB(1), LI(T('a')), LB(1), LI(T('b')), LB(1))],
    ],
    [
      'list types',
      '[ul type="s"][/ul][ol type="I"][li]a[/li][/ol]',
      [UL('square'), OL('I', LI(T('a')))],
    ],
    [
      'an unknown list type is ignored',
      '[ul type="zz"][/ul][ol type="x"][/ol]',
      [UL('disc'), OL('1')],
    ],
    ['an item left open in its list is demoted', '[ul][li]a[/ul]', [UL('disc', T('\\[li\\]a'))]],
    [
      'a tag whose attribute does not parse keeps its bracket escaped',
      '[cspoiler title="x⏎"]a [code lang=js]b [ul type="d"x] [ol type=]',
      [T('\\[cspoiler title="x'), LB(1), T('"]a \\[code lang=js]b \\[ul type="d"x] \\[ol type=]')],
    ],
    ['another attribute makes no tag', '[b x="1"]y[/b]', [T('[b x="1"]y\\[/b\\]')]],
    [
      'commands',
      '[[dice 2 6]] [command]dice 2 6[/command] [[random 0.0 1.0 2]]',
      [Cmd('dice 2 6'), T(' '), Cmd('dice 2 6'), T(' '), Cmd('random 0.0 1.0 2')],
    ],
    ['an unknown short command stays as typed', '[[foo]]', [T('[[foo]]')]],
    [
      'an empty command is not a command',
      '[command] [/command]',
      [T('\\[command\\] \\[/command\\]')],
    ],
    ['a link in tags', '[url]https://example.com/a?b=1[/url]', [L('https://example.com/a?b=1')]],
    [
      'bare links trim sentence punctuation',
      'see https://example.com/x. (https://w.org/a_(b))',
      [T('see '), L('https://example.com/x'), T('. ('), L('https://w.org/a_(b)'), T(')')],
    ],
    ['no bare link after a word character', 'xhttps://a.io', [T('xhttps://a.io')]],
    [
      'no bare link right after the number of a post link',
      '>>5https://x.io >>/a/7http://y.io',
      [PL('b', 5), T('https://x.io '), PL('a', 7), T('http://y.io')],
    ],
    ['a bare link inside bold', '__https://x.io__', [B(L('https://x.io'))]],
    ['a bare link after an italics delimiter', '_a_https://x.io', [I(T('a')), L('https://x.io')]],
    ['empty containers are kept', '[b][/b]', [B()]],
    ['an unmatched closer is escaped', '[/b]x', [T('\\[/b\\]x')]],
    ['tag names are lowercase', '[B]x[/B]', [T('[B]x[/B]')]],
  ])('%s', (_name, source, expected) => {
    // The whole array is compared, so neighbouring pieces of text must also arrive merged: a
    // demoted "**" and the "a" after it are one node, not two.
    expect(parse(source)).toEqual(expected);
  });

  // Unlike an unclosed "**", these openers gain no backslashes. A language needs one space before
  // it and one after it, so "/--code  js x" with two spaces fails, as does "/--code js" with
  // nothing following.
  test.each(['/--codex', '/--code', '/--code  js x', '/--code js', '/--code j"s x', '///--codex'])(
    'a fence opener that opens no fence reads as typed: %j',
    (source) => {
      expect(parse(source)).toEqual([T(source)]);
    },
  );

  // The leading "x " keeps the first ">>" away from the line start, where it would be read as a
  // quotation. With a null board >>123 has no board to point to, 0 is no post number, and "c" is
  // not in the list, so only >>/a/1 links.
  test('post links need the board: none for the short form, a known one for the long form', () => {
    expect(textToAst(null, ['a'], 'x >>123 >>/a/1 >>0 >>/c/2').content).toEqual([
      T('x >>123 '),
      PL('a', 1),
      T(' >>0 >>/c/2'),
    ]);
  });

  // The cast gets undefined past the type checker, as an untyped caller could. The result must be
  // an empty root rather than an exception.
  test('a value that is not a string parses as the empty text', () => {
    expect(textToAst('b', BOARDS, undefined as unknown as string)).toEqual(root());
  });

  // Comparing the key arrays checks the order of the keys as well as their presence, so a node
  // built with data before content fails here.
  test('every node has exactly the keys type, content and data', () => {
    const { content } = textToAst('b', BOARDS, lines('**a** >>1 https://x.io [code]c[/code]⏎>q'));
    // The copy serves as a stack, so popping from it leaves the parsed tree whole. The loop ends
    // when pop gives undefined on an empty stack.
    const nodes: MarkupNode[] = [...content];
    for (let node = nodes.pop(); node !== undefined; node = nodes.pop()) {
      expect(Object.keys(node)).toEqual(['type', 'content', 'data']);
      // Leaves hold no array in content, so only containers add nodes to visit.
      if (Array.isArray(node.content)) {
        nodes.push(...node.content);
      }
    }
  });
});

describe('textToAst on deep and large input', () => {
  test('10,000 nested tags: the frames beyond the depth limit stay text', () => {
    const count = 10_000;
    const { content } = textToAst('b', BOARDS, `${'[b]'.repeat(count)}x${'[/b]'.repeat(count)}`);
    let node = content[0] as MarkupNode;
    // Starts at 1 because node is already the outermost bold; the loop leaves node at the
    // innermost frame the limit allows.
    for (let depth = 1; depth < MARKUP_PARSE_DEPTH_MAX; depth++) {
      expect(node.type).toBe(MarkupNodeType.Bold);
      node = (node.content as MarkupNode[])[0] as MarkupNode;
    }
    // Openers past the limit become text in the innermost bold, ahead of the "x". The first
    // closers then close the real frames, so the same number of closers is left over, and these
    // are escaped after the outermost bold as the second child of the root.
    const extra = count - MARKUP_PARSE_DEPTH_MAX;
    expect(node).toEqual(B(T(`${'\\[b\\]'.repeat(extra)}x`)));
    expect(content[1]).toEqual(T('\\[/b\\]'.repeat(extra)));
  });

  /** The deepest nesting of objects and arrays in a JSON text. */
  function jsonDepth(json: string): number {
    let depth = 0;
    let deepest = 0;
    let isInString = false;
    for (let index = 0; index < json.length; index++) {
      const character = json[index];
      if (isInString) {
        // Steps over the character after a backslash, so an escaped quote does not end the string
        // and an escaped backslash does not hide the quote that follows it.
        if (character === '\\') index++;
        else if (character === '"') isInString = false;
      } else if (character === '"') isInString = true;
      else if (character === '{' || character === '[') deepest = Math.max(deepest, ++depth);
      else if (character === '}' || character === ']') depth--;
    }
    return deepest;
  }

  // Room for the answer or stored record around a post's tree.
  const HOLDER_DEPTH = 24;

  test.each<[string, string, string]>([
    ['bold tags', '[b]', '[/b]'],
    ['list items', '[ul][li]', '[/li][/ul]'],
    ['spoilers', '[spoiler]', '[/spoiler]'],
  ])(
    'the deepest tree of nested %s goes through JSON within the device’s nesting',
    (_name, open, close) => {
      // Twice the limit makes sure that the limit is reached with either kind of row, whether a
      // repetition opens one frame or, as with the lists, two.
      const count = 2 * MARKUP_PARSE_DEPTH_MAX;
      // Leaves with data objects nest one level deeper than texts.
      for (const leaf of ['x', '>>1', 'a\nb', '[code lang="js"]a[/code]']) {
        const tree = textToAst('b', BOARDS, `${open.repeat(count)}${leaf}${close.repeat(count)}`);
        const json = JSON.stringify(tree);
        expect(jsonDepth(json)).toBeLessThanOrEqual(DEVICE_JSON_DEPTH_MAX - HOLDER_DEPTH);
        // Guards against a tree that passes the upper bound merely by being shallow. Each
        // container adds an object and its content array, so a full depth of bold tags gives two
        // levels per frame, two for the root and one for the text leaf: 2 * MARKUP_PARSE_DEPTH_MAX
        // + 3.
        expect(jsonDepth(json)).toBeGreaterThan(2 * MARKUP_PARSE_DEPTH_MAX);
        expect(JSON.parse(json)).toEqual(tree);
      }
    },
  );

  test('a quotation beyond the depth limit is escaped text', () => {
    const depth = MARKUP_PARSE_DEPTH_MAX;
    // The italics use up every allowed frame, so the quotation after the line break would be one
    // frame too many.
    const source = `${'[i]'.repeat(depth)}\n>q${'[/i]'.repeat(depth)}`;
    const { content } = textToAst('b', BOARDS, source);
    let node = content[0] as MarkupNode;
    for (let level = 1; level < depth; level++) {
      node = (node.content as MarkupNode[])[0] as MarkupNode;
    }
    // A line break is a leaf and needs no frame, so it survives at the limit, while the ">" is
    // kept as escaped text.
    expect(node.content).toEqual([LB(1), T('\\>q')]);
  });

  // Each source repeats a pattern that tempts a parser to rescan, such as an opener that searches
  // to the end for a missing closer. The sizes run from 875,000 to 1,045,000 characters, for
  // example 11 characters times 95,000 for the address attempts.
  test.each<[string, string]>([
    ['nested delimiters', '*_'.repeat(500_000)],
    ['unclosed code tags', '[code]'.repeat(170_000)],
    ['address attempts', '(https://a/'.repeat(95_000)],
    ['quotations', '>a **b\n'.repeat(125_000)],
    ['mixed posts', '[ul][li]**a** _b_ https://x.io/a_(b) ``c`` >>12 [/li][/ul]\n'.repeat(16_000)],
  ])('a 1 MB paste of %s parses in linear time', (_name, source) => {
    // The table has built the source before the clock starts, so the time covers the parsing
    // alone.
    const start = performance.now();
    const tree = textToAst('b', BOARDS, source);
    // A quadratic parser takes minutes here; a linear one well under a second.
    expect(performance.now() - start).toBeLessThan(3000);
    expect(tree.type).toBe(MarkupNodeType.Root);
  });

  test('20,000 unclosed code tags give one text', () => {
    // Demoted openers must join into a single node; a node for each would still read the same but
    // would bloat the tree.
    expect(parse('[code]'.repeat(20_000))).toEqual([T('\\[code\\]'.repeat(20_000))]);
  });
});

describe('only http and https addresses become links', () => {
  test.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'data:text/html,<b>x</b>',
    'content://media/1',
    'ftp://example.com/x',
    'mailto:a@example.com',
    'https://',
    'https:///path',
  ])('%s in tags or bare is text', (address) => {
    // Only node types are compared, since the demoted [url] tags bring in escapes that make the
    // text differ from the source. A single Text entry also proves that nothing around the address
    // split off.
    const types = (source: string): string[] => parse(source).map((node) => node.type);
    expect(types(`[url]${address}[/url]`)).toEqual([MarkupNodeType.Text]);
    // The space before the address matters: straight after a word character no bare link is tried,
    // so the row would pass for the wrong reason.
    expect(types(`x ${address} y`)).toEqual([MarkupNodeType.Text]);
  });

  // U+202E can reverse how the following text is displayed and U+200B is invisible, so neither may
  // be part of a link. Inside [url] the address must fill the whole tag; here it does not, so both
  // tags become text and the part before U+200B links as a bare address.
  test('a bidi override or a zero-width character ends a bare address', () => {
    expect(parse('https://a.io\u202Eexe.txt')).toEqual([L('https://a.io'), T('\u202Eexe.txt')]);
    expect(parse('[url]https://a.io\u200Bb[/url]')).toEqual([
      T('\\[url\\]'),
      L('https://a.io'),
      T('\u200Bb\\[/url\\]'),
    ]);
  });

  // The address is kept as typed, with neither scheme nor host turned to lower case.
  test('the scheme may be in any letter case', () => {
    expect(parse('HTTPS://A.IO')).toEqual([L('HTTPS://A.IO')]);
  });
});
