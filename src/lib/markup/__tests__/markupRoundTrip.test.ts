import { lines } from '../__fixtures__/markupTrees';
import { createSeededRandom } from '../__fixtures__/seededRandom';
import { astToText, textToAst } from '../index';

// Editors and "copy text" turn a tree back into text that the parser turns into the same tree:
// textToAst(astToText(tree)) equals tree for every tree that textToAst makes, and the text it
// writes is a fixed point.

const BOARDS = ['a', 'b'];

const CHARACTERS = [
  'a', '1', '\n', ' ', '\\', '[', ']', '/', '*', '_', '-', '%', "'", '`', '$', '>', '?', '"',
  ':', 'h', 't', 'p', 's', '.', 'b', 'i', '(', ')', 'ж', '😀', '\u200B',
];

const TOKENS = [
  '[b]', '[/b]', '[i]', '[/i]', '[u]', '[/u]', '[s]', '[/s]', '[sub]', '[/sub]', '[sup]', '[/sup]',
  '[spoiler]', '[/spoiler]', '[cspoiler]', '[/cspoiler]', '[cspoiler title="t"]', '[ul]', '[/ul]',
  '[ul type="c"]', '[ol type="i"]', '[/ol]', '[li]', '[/li]', '[n]', '[/n]', '[pre]', '[/pre]',
  '[m]', '[/m]', '[code]', '[/code]', '[code lang="js"]', '[js]', '[/js]', '[url]', '[/url]',
  '[command]', '[/command]', '[l]', '[/l]', '[latex]', '[/latex]', '[[dice 2 6]]', '[[random 1 2]]',
  'https://', 'http://x.io', '>>1', '>>/a/2', '>>/zz/3', '???"', '/--code ', '/--code\n', '\\--',
  '**', '__', '///', '---', '%%', '%%%', "''", '``', '$$', '$$$', '--', '----',
];

function randomSource(random: () => number, maxPieces: number): string {
  const pieces = 1 + Math.floor(random() * maxPieces);
  let source = '';
  for (let piece = 0; piece < pieces; piece++) {
    const list = random() < 0.6 ? CHARACTERS : TOKENS;
    source += list[Math.floor(random() * list.length)];
  }
  return source;
}

/** The first source of [seed, count] whose tree does not survive the round, or null. */
function findRoundTripFailure(
  boardName: string | null,
  sources: Iterable<string>,
): { source: string; text: string } | null {
  for (const source of sources) {
    const tree = textToAst(boardName, BOARDS, source);
    const text = astToText(boardName, tree);
    const again = textToAst(boardName, BOARDS, text);
    if (JSON.stringify(again) !== JSON.stringify(tree) || astToText(boardName, again) !== text) {
      return { source, text };
    }
  }
  return null;
}

function* randomSources(seed: number, count: number, maxPieces: number): Generator<string> {
  const random = createSeededRandom(seed);
  for (let index = 0; index < count; index++) {
    yield randomSource(random, maxPieces);
  }
}

const FIXED_SOURCES = [
  '**a[/b]b**',
  '[b]a[i]b[/b]c[/i]',
  '>q⏎>>123⏎>>/a/5 x⏎>>/zz/7',
  '>>>>5 >>>/a/5',
  '>**a⏎b**',
  '_a_https://x.io',
  'http://[url]https://y.io[/url]',
  '(see https://w.org/a_(b)). https://x.io, [url]https://x.io.[/url]',
  '[code]a[/code]b[/code] [code lang="js"]a[/code][/js]b[/code]',
  '/--code js a[/code][/js]b\\--',
  '/--code⏎⏎x⏎⏎\\--',
  '/--code⏎a\\\\--',
  '$$a[/l]b$$ $$$a[/latex]b$$$',
  "''x[/n]'' ``y[/m]``",
  'x\\$$$[/l]$$',
  'ab cd???"x" e \\xcd???"t"',
  '[cspoiler title="нажмите"]c[/cspoiler] %%%c%%%',
  '[ul type="d"][li]a[/ul]',
  '[[ dice 2 6 ]] [command] random 1 2 [/command]',
  '-- ---- ----- ---a---',
  'x\\⏎y',
  '////--code⏎x\\--',
  '[b]'.repeat(300) + 'x' + '[/b]'.repeat(300),
].map(lines);

describe('astToText gives text that parses back to the same tree', () => {
  test('on fixed sources', () => {
    expect(findRoundTripFailure('b', FIXED_SOURCES)).toBeNull();
    expect(findRoundTripFailure(null, FIXED_SOURCES)).toBeNull();
  });

  test.each<[number, number, number]>([
    [1, 8000, 12],
    [2, 3000, 40],
    [3, 1000, 120],
  ])('on random strings of markup characters (seed %i, %i strings)', (seed, count, maxPieces) => {
    expect(findRoundTripFailure('b', randomSources(seed, count, maxPieces))).toBeNull();
  });

  test('without a board, where every post link names its board', () => {
    expect(findRoundTripFailure(null, randomSources(4, 3000, 30))).toBeNull();
  });
});
