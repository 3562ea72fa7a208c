import { type MarkupNode, textToAst } from '@/lib/markup';

/** One construct of the markup help: its description, the ways to write it and its sample. */
export interface MarkupHelpRow {
  description: string;
  /** Equivalent ways of writing the construct; the first one is the sample. */
  sources: readonly string[];
  /** The tree of the first source. */
  ast: MarkupNode;
}

/** The board the samples are written on; "a" is another known board. */
export const MARKUP_HELP_BOARD_NAME = 'b';
export const MARKUP_HELP_BOARD_NAMES: readonly string[] = ['b', 'a'];

const lines = (...parts: string[]) => parts.join('\n');
/** A list of two items, with the type attribute when one is given. */
const listOf = (name: 'ul' | 'ol', type?: string) =>
  lines(
    type === undefined ? `[${name}]` : `[${name} type="${type}"]`,
    '[li]первый элемент[/li]',
    '[li]второй элемент[/li]',
    `[/${name}]`,
  );

const SOURCES: readonly (readonly [string, readonly string[]])[] = [
  ['Жирный', ['**жирный**', '__жирный__', '[b]жирный[/b]']],
  ['Курсив', ['*курсив*', '_курсив_', '///курсив///', '[i]курсив[/i]']],
  ['Подчеркнутый', ['***подчеркнутый***', '___подчеркнутый___', '[u]подчеркнутый[/u]']],
  ['Зачеркнутый', ['---зачеркнутый---', '[s]зачеркнутый[/s]']],
  ['Спойлер', ['%%спойлер%%', '[spoiler]спойлер[/spoiler]']],
  ['Цитата', ['>цитата']],
  ['Короткое тире', ['--']],
  ['Длинное тире', ['----']],
  ['Ссылка', ['[url]https://example.com[/url]']],
  ['Ссылка на пост', ['>>123']],
  ['Ссылка на пост на другой доске', ['>>/a/123']],
  ['Маркированный список', [listOf('ul')]],
  ['Маркированный список с типом (disc, circle, square или d, c, s)', [listOf('ul', 'square')]],
  ['Нумерованный список', [listOf('ol')]],
  ['Нумерованный список с типом (A, a, I, i, 1)', [listOf('ol', 'I')]],
  ['Текст без разметки', ["''2*5=5*2''", '[n]2*5=5*2[/n]']],
  ['Преформатированный текст', [lines('[pre]  ▲', '▲ ▲[/pre]')]],
  ['Моноширинный шрифт без разметки', ['``sudo rm -rf``', '[m]sudo rm -rf[/m]']],
  ['Верхний индекс', ['x[sup]2[/sup]']],
  ['Нижний индекс', ['H[sub]2[/sub]O']],
  ['Команда dice (бросок костей)', ['[[dice 2 6]]', '[command]dice 2 6[/command]']],
  ['Команда random (случайное число)', ['[[random 0 1000]]', '[command]random 0 1000[/command]']],
  [
    'Команда random (случайное число, дробное)',
    ['[[random 0.0 1.0]]', '[command]random 0.0 1.0[/command]'],
  ],
  [
    'Команда random (случайное число, с указанием длины дробной части)',
    ['[[random 0.0 1.0 2]]', '[command]random 0.0 1.0 2[/command]'],
  ],
  ['Раскрывающийся спойлер', ['%%%скрытый текст%%%', '[cspoiler]скрытый текст[/cspoiler]']],
  ['Раскрывающийся спойлер с названием', ['[cspoiler title="нажмите"]скрытый текст[/cspoiler]']],
  ['Текст со всплывающей подсказкой', ['слово???"Подсказка"']],
  [
    'Блок кода (с указанием языка)',
    [
      '[code lang="js"]const x = 1;[/code]',
      '[js]const x = 1;[/js]',
      '/--code js const x = 1;  \\--',
    ],
  ],
  ['Блок кода (без указания языка)', ['[code]const x = 1;[/code]']],
  ['(La)TeX (встроенный)', ['$$x^2 + y^2 = z^2$$', '[l]x^2 + y^2 = z^2[/l]']],
  ['(La)TeX (отдельным блоком)', ['$$$x^2 + y^2 = z^2$$$', '[latex]x^2 + y^2 = z^2[/latex]']],
];

/** Parses a source as the samples are parsed. */
export function parseMarkupHelpSource(source: string): MarkupNode {
  return textToAst(MARKUP_HELP_BOARD_NAME, MARKUP_HELP_BOARD_NAMES, source);
}

let rows: readonly MarkupHelpRow[] | null = null;

/** The rows in display order, parsed on first use and shared for the rest of the run. */
export function getMarkupHelpRows(): readonly MarkupHelpRow[] {
  rows ??= SOURCES.map(([description, sources]) => ({
    description,
    sources,
    ast: parseMarkupHelpSource(sources[0] ?? ''),
  }));
  return rows;
}
