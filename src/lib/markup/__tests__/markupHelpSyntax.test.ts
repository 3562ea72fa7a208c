/*
 * Ties the parser to the two places where users meet the syntax: the rows of the markup help and
 * the snippets that the toolbar inserts. Sources go through parseForHelp, which expands the line
 * break signs, parses for a fixed board and returns the children of the root, so expected values
 * are arrays of nodes without a root. A change to the parser that makes one spelling differ from
 * its siblings fails the row of that construct.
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
} from '../__fixtures__/markupTrees';
import type { MarkupNode } from '../index';
import { textToAst } from '../index';

// The markup help lists every way of writing each construct; each of them must give the row's
// tree. The help parses with the board "b" and the boards "b" and "a".
const parseForHelp = (source: string): MarkupNode[] =>
  textToAst('b', ['b', 'a'], lines(source)).content;

/**
 * The breaks before, between and after the two items are part of the list's content, hence three
 * line break nodes around two items in the matching tree.
 */
const LIST_ITEMS = '⏎[li]первый элемент[/li]⏎[li]второй элемент[/li]⏎';
/**
 * A function, so that each row gets its own nodes and no two expected trees share objects.
 */
const listContent = (): MarkupNode[] => [
  LB(1),
  LI(T('первый элемент')),
  LB(1),
  LI(T('второй элемент')),
  LB(1),
];

describe('every source of every markup help row gives the row tree', () => {
  // Each row holds a description, the spellings, and the one tree they must share. Defaults show
  // up in the tree: a list without a type is 'disc' or '1', and the short type "s" gives the same
  // 'square' as the full word. The fence rows also show trimming: the two spaces before the
  // closing fence and the line breaks just inside it are not part of the code, so the result
  // equals that of the tags.
  test.each<[string, string[], MarkupNode[]]>([
    ['Жирный', ['**жирный**', '__жирный__', '[b]жирный[/b]'], [B(T('жирный'))]],
    ['Курсив', ['*курсив*', '_курсив_', '///курсив///', '[i]курсив[/i]'], [I(T('курсив'))]],
    [
      'Подчеркнутый',
      ['***подчеркнутый***', '___подчеркнутый___', '[u]подчеркнутый[/u]'],
      [U(T('подчеркнутый'))],
    ],
    ['Зачеркнутый', ['---зачеркнутый---', '[s]зачеркнутый[/s]'], [S(T('зачеркнутый'))]],
    ['Спойлер', ['%%спойлер%%', '[spoiler]спойлер[/spoiler]'], [Sp(T('спойлер'))]],
    ['Цитата', ['>цитата'], [Q(T('цитата'))]],
    ['Короткое тире', ['--'], [T('\u2013')]],
    ['Длинное тире', ['----'], [T('\u2014')]],
    ['Ссылка', ['[url]https://example.com[/url]'], [L('https://example.com')]],
    ['Ссылка на пост', ['>>123'], [PL('b', 123)]],
    ['Ссылка на пост на другой доске', ['>>/a/123'], [PL('a', 123)]],
    ['Маркированный список', [`[ul]${LIST_ITEMS}[/ul]`], [UL('disc', ...listContent())]],
    [
      'Маркированный список с типом',
      [`[ul type="square"]${LIST_ITEMS}[/ul]`, `[ul type="s"]${LIST_ITEMS}[/ul]`],
      [UL('square', ...listContent())],
    ],
    [
      'Нумерованный список',
      [`[ol]${LIST_ITEMS}[/ol]`, `[ol type="1"]${LIST_ITEMS}[/ol]`],
      [OL('1', ...listContent())],
    ],
    [
      'Нумерованный список с типом',
      [`[ol type="I"]${LIST_ITEMS}[/ol]`],
      [OL('I', ...listContent())],
    ],
    ['Текст без разметки', ["''2*5=5*2''", '[n]2*5=5*2[/n]'], [NM('2*5=5*2')]],
    ['Преформатированный текст', ['[pre]  ▲⏎▲ ▲[/pre]'], [Pre(T('  ▲'), LB(1), T('▲ ▲'))]],
    [
      'Моноширинный шрифт без разметки',
      ['``sudo rm -rf``', '[m]sudo rm -rf[/m]'],
      [M(T('sudo rm -rf'))],
    ],
    ['Верхний индекс', ['x[sup]2[/sup]'], [T('x'), Sup(T('2'))]],
    ['Нижний индекс', ['H[sub]2[/sub]O'], [T('H'), Sub(T('2')), T('O')]],
    ['Команда dice', ['[[dice 2 6]]', '[command]dice 2 6[/command]'], [Cmd('dice 2 6')]],
    [
      'Команда random',
      ['[[random 0 1000]]', '[command]random 0 1000[/command]'],
      [Cmd('random 0 1000')],
    ],
    [
      'Команда random, дробное',
      ['[[random 0.0 1.0]]', '[command]random 0.0 1.0[/command]'],
      [Cmd('random 0.0 1.0')],
    ],
    [
      'Команда random с длиной дробной части',
      ['[[random 0.0 1.0 2]]', '[command]random 0.0 1.0 2[/command]'],
      [Cmd('random 0.0 1.0 2')],
    ],
    [
      'Раскрывающийся спойлер',
      ['%%%скрытый текст%%%', '[cspoiler]скрытый текст[/cspoiler]'],
      [CSp(null, T('скрытый текст'))],
    ],
    [
      'Раскрывающийся спойлер с названием',
      ['[cspoiler title="нажмите"]скрытый текст[/cspoiler]'],
      [CSp('нажмите', T('скрытый текст'))],
    ],
    ['Текст со всплывающей подсказкой', ['слово???"Подсказка"'], [Tip('слово', 'Подсказка')]],
    [
      'Блок кода с указанием языка',
      [
        '[code lang="js"]const x = 1;[/code]',
        '[js]const x = 1;[/js]',
        '/--code js const x = 1;  \\--',
      ],
      [Code('const x = 1;', 'js')],
    ],
    [
      'Блок кода без указания языка',
      ['[code]const x = 1;[/code]', '/--code⏎const x = 1;⏎\\--'],
      [Code('const x = 1;', null)],
    ],
    [
      '(La)TeX встроенный',
      ['$$x^2 + y^2 = z^2$$', '[l]x^2 + y^2 = z^2[/l]'],
      [TeX('x^2 + y^2 = z^2', 'inline')],
    ],
    [
      '(La)TeX отдельным блоком',
      ['$$$x^2 + y^2 = z^2$$$', '[latex]x^2 + y^2 = z^2[/latex]'],
      [TeX('x^2 + y^2 = z^2', 'block')],
    ],
  ])('%s', (_description, sources, expected) => {
    // The first spelling that fails ends the test, so later ones in the same row are not tried
    // until it passes; the source itself is not in the test name.
    for (const source of sources) {
      expect(parseForHelp(source)).toEqual(expected);
    }
  });
});

describe('what the markup toolbar inserts parses as the tag it names', () => {
  // The toolbar can leave a pair of tags with nothing between them, so "[b][/b]" must become a
  // bold node without children instead of falling back to text. A ">" after other characters on
  // the line stays text, while one at each line start gives a separate quotation, with the break
  // between them kept as its own node. An item is also accepted outside a list.
  test.each<[string, MarkupNode[]]>([
    ['hello [b]world[/b]', [T('hello '), B(T('world'))]],
    ['hello [b][/b]world', [T('hello '), B(), T('world')]],
    ['[spoiler][/spoiler]', [Sp()]],
    ['>a⏎>b', [Q(T('a')), LB(1), Q(T('b'))]],
    ['abc>', [T('abc>')]],
    ['[ul]⏎[li][/li]⏎[/ul]', [UL('disc', LB(1), LI(), LB(1))]],
    ['[ol]⏎[li]a[/li]⏎[li][/li]⏎[/ol]', [OL('1', LB(1), LI(T('a')), LB(1), LI(), LB(1))]],
    ['[li]item[/li]', [LI(T('item'))]],
    ['[sub]x[/sub][sup]y[/sup]', [Sub(T('x')), Sup(T('y'))]],
    ['[url]https://example.com/a[/url]', [L('https://example.com/a')]],
    ['[command]dice 1 20[/command]', [Cmd('dice 1 20')]],
    // An empty address or command is text as typed, not an empty link or command.
    ['[url][/url]', [T('\\[url\\]\\[/url\\]')]],
    ['[command][/command]', [T('\\[command\\]\\[/command\\]')]],
  ])('%s', (source, expected) => {
    expect(parseForHelp(source)).toEqual(expected);
  });
});
