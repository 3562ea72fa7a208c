/*
 * Pins down the text that astToText writes for a tree, in its markup form and, with the third
 * argument true, in its plain form. Most trees are built by hand, so a failure points at the
 * writer; two tests take theirs from textToAst to cover parser and writer together. The last group
 * feeds in trees that break the node types or are extremely deep or long, where the writer must
 * neither throw nor produce unbounded line breaks.
 */
import {
  B,
  CSp,
  Code,
  L,
  LB,
  M,
  NM,
  OL,
  PL,
  Q,
  T,
  TeX,
  Tip,
  UL,
  root,
} from '../__fixtures__/markupTrees';
import type { MarkupNode } from '../index';
import { LINE_BREAK_OUTPUT_MAX, astToText, textToAst } from '../index';

describe('astToText writes the canonical form', () => {
  // The second column is the board the text is written for: a link to post 5 on "b" shortens to
  // ">>5" there, but needs ">>/b/5" when the board is null. The code rows show the order of
  // fallbacks for content that holds a closing tag: "[/code]" inside moves the code to the "[js]"
  // tag, and with "[/js]" inside as well only the "/--code" fence is left. The extra line breaks
  // next to "[code]" and "[/code]" protect a leading break and a trailing backslash of the
  // content.
  test.each<[string, string | null, MarkupNode, string]>([
    ['bold', 'b', root(B(T('x'))), '[b]x[/b]'],
    ['a post link on its board', 'b', root(PL('b', 5)), '>>5'],
    ['a post link without a board', null, root(PL('b', 5)), '>>/b/5'],
    ['code whose closer is in it', 'b', root(Code('a[/code]b', 'js')), '[js]a[/code]b[/js]'],
    [
      'code that only a fence holds',
      'b',
      root(Code('a[/code][/js]b', 'js')),
      '/--code js a[/code][/js]b\\--',
    ],
    ['code starting with a line break', 'b', root(Code('\nx', null)), '[code]\n\nx[/code]'],
    ['code ending in a backslash', 'b', root(Code('a\\', null)), '[code]a\\\n[/code]'],
    ['a formula whose closer is in it', 'b', root(TeX('a[/l]b', 'inline')), '$$a[/l]b$$'],
    ['a block formula', 'b', root(TeX('x', 'block')), '[latex]x[/latex]'],
    ['text without markup', 'b', root(NM("a''b")), "[n]a''b[/n]"],
    ['monospace', 'b', root(M(T('**x**'))), '[m]**x**[/m]'],
    ['a quotation', 'b', root(Q(T('q')), LB(2), T('x')), '>q\n\nx'],
    ['a tooltip', 'b', root(Tip('слово', 'Подсказка')), 'слово???"Подсказка"'],
    [
      'list and spoiler attributes only when not the default',
      'b',
      root(UL('disc'), UL('circle'), OL('1'), OL('i'), CSp(null), CSp('t')),
      '[ul][/ul][ul type="circle"][/ul][ol][/ol][ol type="i"][/ol][cspoiler][/cspoiler][cspoiler title="t"][/cspoiler]',
    ],
    [
      'a link before white space stays bare',
      'b',
      root(L('https://x.io'), T(' y')),
      'https://x.io y',
    ],
    [
      'a link before other text or after a word is tagged',
      'b',
      root(T('a'), L('https://x.io'), T('.')),
      'a[url]https://x.io[/url].',
    ],
    [
      'a link that would run into an earlier address is tagged',
      'b',
      root(T('http://'), L('https://y.io')),
      'http://[url]https://y.io[/url]',
    ],
  ])('%s', (_name, boardName, tree, expected) => {
    expect(astToText(boardName, tree)).toBe(expected);
  });

  // Several spellings collapse into one: "--" becomes an en dash, the link to the current board
  // loses its board, and both the "[js]" tag and the fence become "[code lang="js"]". The second
  // "**" has no partner, so it is written escaped and cannot open bold later.
  test('normalises what users type into a fixed point', () => {
    const text = astToText(
      'b',
      textToAst('b', ['b'], '**x** -- **a >>/b/1 [js]y[/js] /--code js z\\--'),
    );
    expect(text).toBe(
      '[b]x[/b] \u2013 \\*\\*a >>1 [code lang="js"]y[/code] [code lang="js"]z[/code]',
    );
    // Parsing the written text and writing it again must change nothing, or each round of editing
    // would alter the post further.
    expect(astToText('b', textToAst('b', ['b'], text))).toBe(text);
  });

  test('null and undefined give the empty text', () => {
    expect(astToText('b', null)).toBe('');
    expect(astToText('b', undefined)).toBe('');
  });
});

describe('astToText with plain set gives what a reader sees', () => {
  test('markup and escapes are dropped, links give their addresses', () => {
    // The backslash before "i" is an escape and vanishes, which joins the pieces into "casino".
    // Board "a" has to be in the list of known boards for ">>/a/5" to become a link, and it stays
    // in the output because the current board is "b".
    const tree = textToAst('b', ['a', 'b'], 'c[b]a[/b]s\\ino >>/a/5 [url]https://x.io[/url]');
    expect(astToText('b', tree, true)).toBe('casino >>/a/5 https://x.io');
  });

  // Node contents keep their backslash escapes, and plain output resolves them even in code and
  // text without markup: two backslashes in the code content come out as one, and "\_" as "_".
  test.each<[string, MarkupNode, string]>([
    ['a quotation keeps its marker', root(Q(T('q')), LB(1), T('\\*x')), '>q\n*x'],
    ['a tooltip gives its word and hint', root(Tip('слово', 'подсказка')), 'слово подсказка'],
    ['a collapsible spoiler gives its title', root(CSp('title', T('body'))), 'title body'],
    [
      'code, formulas and text without markup',
      root(Code('a\\\\b', null), TeX('x^2', 'inline'), NM('\\_')),
      'a\\bx^2_',
    ],
    ['a post link on the board', root(PL('b', 7)), '>>7'],
  ])('%s', (_name, tree, expected) => {
    expect(astToText('b', tree, true)).toBe(expected);
  });
});

describe('astToText on foreign trees', () => {
  // The casts to never and unknown let these shapes past the type checker, since the node types
  // would reject them at compile time.
  test.each<[string, unknown, string]>([
    [
      'unknown kinds give their text or children',
      root(
        { type: 'x', content: 'a', data: null } as never,
        { type: 'y', content: [T('b')], data: null } as never,
      ),
      'ab',
    ],
    [
      'nodes that are not records are skipped',
      { type: 'root', content: [null, 5, 'text', T('a')], data: null },
      'a',
    ],
    [
      'wrong shapes give nothing',
      root(
        { type: 'line_break', content: null, data: { count: 'many' } } as never,
        { type: 'post_link', content: null, data: { boardName: 'b', postNumber: -1 } } as never,
        { type: 'link', content: null, data: null } as never,
      ),
      '',
    ],
    [
      'a link to another scheme is written in tags',
      root(L('javascript:alert(1)')),
      '[url]javascript:alert(1)[/url]',
    ],
    ['a huge line break count is clamped', root(LB(1e12)), '\n'.repeat(LINE_BREAK_OUTPUT_MAX)],
  ])('%s', (_name, tree, expected) => {
    expect(astToText('b', tree as MarkupNode)).toBe(expected);
  });

  // The tree is built from the inside out by a loop, one bold node per step. A writer that called
  // itself for each level would run out of stack here, so both output forms have to walk the tree
  // iteratively.
  test('a tree nested 100,000 deep is written without a stack overflow', () => {
    let tree: MarkupNode = T('x');
    for (let depth = 0; depth < 100_000; depth++) {
      tree = B(tree);
    }
    const text = astToText('b', root(tree));
    expect(text).toBe(`${'[b]'.repeat(100_000)}x${'[/b]'.repeat(100_000)}`);
    expect(astToText('b', root(tree), true)).toBe('x');
  });

  // Twenty nodes that each ask for the maximum must still give the maximum in total. A clamp
  // applied to each node alone would pass the single-node case above but give twenty times as much
  // here.
  test('line breaks of many nodes share one budget', () => {
    const nodes = Array.from({ length: 20 }, () => LB(LINE_BREAK_OUTPUT_MAX));
    expect(astToText('b', root(...nodes))).toHaveLength(LINE_BREAK_OUTPUT_MAX);
  });
});
