import { lines } from '../__fixtures__/markupTrees';
import { createSeededRandom } from '../__fixtures__/seededRandom';
import type { MarkupNode } from '../index';
import { MarkupNodeType, astToText, textToAst } from '../index';

// Editors and "copy text" turn a tree back into text that the parser turns into the same tree:
// textToAst(astToText(tree)) equals tree for every tree that textToAst makes, and the text it
// writes is a fixed point.

const BOARDS = ['a', 'b'];

// Single characters of the syntax (a surrogate pair and a format character among them)...
const CHARACTERS = [...'a1\n \\[]/*_-%\'`$>?":htps.bi()ж😀\u200B'];

// ...and whole tokens, so that constructs open and close often enough.
const TOKENS = [
  '[b]|[/b]|[i]|[/i]|[u]|[/u]|[s]|[/s]|[sub]|[/sub]|[sup]|[/sup]|[pre]|[/pre]|[li]|[/li]',
  '[spoiler]|[/spoiler]|[cspoiler]|[/cspoiler]|[cspoiler title="t"]|[ul]|[/ul]|[ul type="c"]',
  '[ol type="i"]|[/ol]|[n]|[/n]|[m]|[/m]|[code]|[/code]|[code lang="js"]|[js]|[/js]|[url]|[/url]',
  // Tag starts whose attribute the text after them may or may not complete.
  '[cspoiler title=|[code lang=|[ul type=|[ol type=|[cspoiler title="|[code lang="|"]',
  '[command]|[/command]|[l]|[/l]|[latex]|[/latex]|[[dice 2 6]]|[[random 1 2]]|https://|http://x.io',
  ">>1|>>/a/2|>>/zz/3|???\"|/--code|/--code |/--code\n|\\--|**|__|///|---|%%|%%%|''|``|$$|$$$|--|----",
]
  .join('|')
  .split('|');

function randomSource(random: () => number, maxPieces: number): string {
  const pieces = 1 + Math.floor(random() * maxPieces);
  let source = '';
  for (let piece = 0; piece < pieces; piece++) {
    const list = random() < 0.6 ? CHARACTERS : TOKENS;
    source += list[Math.floor(random() * list.length)];
  }
  return source;
}

/** What every tree of the parser keeps: the round trip relies on it. Null when all holds. */
function brokenInvariant(tree: MarkupNode): string | null {
  const pending: MarkupNode[] = [tree];
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (!Array.isArray(node.content)) {
      continue;
    }
    const children: MarkupNode[] = node.content;
    for (const [index, child] of children.entries()) {
      const previous = children[index - 1];
      if (child.type === MarkupNodeType.Text) {
        if (child.content === '' || child.content.includes('\n')) {
          return `text ${JSON.stringify(child.content)}`;
        }
        if (previous?.type === MarkupNodeType.Text) {
          return 'adjacent texts';
        }
      }
      if (child.type === MarkupNodeType.LineBreak && previous?.type === MarkupNodeType.LineBreak) {
        return 'adjacent line breaks';
      }
      const isQuotationPlace =
        previous === undefined
          ? node.type === MarkupNodeType.Root
          : previous.type === MarkupNodeType.LineBreak;
      if (child.type === MarkupNodeType.Quotation && !isQuotationPlace) {
        return 'quotation not at a line start';
      }
      pending.push(child);
    }
  }
  return null;
}

/**
 * The first source whose tree breaks an invariant or does not survive the round, with the text
 * written (or the broken invariant), or null.
 */
function findRoundTripFailure(
  boardName: string | null,
  sources: Iterable<string>,
): { source: string; text: string } | null {
  for (const source of sources) {
    const tree = textToAst(boardName, BOARDS, source);
    const broken = brokenInvariant(tree);
    if (broken !== null) {
      return { source, text: broken };
    }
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
  '>>5http://x.io$$$a[/latex]$$$',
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
  // Written out, a dash, a post link or a fence gets shorter and the attribute would parse.
  `[cspoiler title="${'a'.repeat(99)}--"]x[/cspoiler]`,
  `[code lang="${'a'.repeat(96)}>>/b/1"]x[/code]`,
  '[ul type="/--code⏎x\\--"]y[/ul]',
  '/--codex ////--code x',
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
