/*
 * Checks the height of a markup tree laid out over 300 units, written as a number of 17-unit
 * lines. Small builders put the trees together, and words are sized as shares of the width, so no
 * case spells out a letter count. The table covers joined inline text, wrapping, lists and closed
 * spoilers; the last two tests hold a tree against the same plain text and try a very deep one.
 */
import { type MarkupNode, MarkupNodeType } from '@/lib/markup';

import { getAstTextHeight } from '../getAstTextHeight';
import { getTextHeight } from '../getTextHeight';
import { LETTER_WIDTH_MAP_DEFAULT } from '../letterWidths';

const WIDTH = 300;
const LINE = 17;
/**
 * The fallback of 0 would make the letter count below infinite, and `repeat` throws on that, so a
 * table without 'a' stops the run instead of passing quietly.
 */
const letterA = LETTER_WIDTH_MAP_DEFAULT.get('a') ?? 0;
/** A word of 'a's filling a share of the width. */
const word = (share: number) => 'a'.repeat(Math.floor((share * WIDTH) / letterA));

const text = (content: string): MarkupNode => ({ type: MarkupNodeType.Text, content, data: null });
const lineBreak = (count = 1): MarkupNode => ({
  type: MarkupNodeType.LineBreak,
  content: null,
  data: { count },
});
const root = (...content: MarkupNode[]): MarkupNode => ({
  type: MarkupNodeType.Root,
  content,
  data: null,
});
const item = (...content: MarkupNode[]): MarkupNode => ({
  type: MarkupNodeType.ListItem,
  content,
  data: null,
});
const list = (ordered: boolean, ...items: MarkupNode[]): MarkupNode =>
  ordered
    ? { type: MarkupNodeType.OrderedList, content: items, data: { type: '1' } }
    : { type: MarkupNodeType.UnorderedList, content: items, data: { type: 'disc' } };

describe('getAstTextHeight', () => {
  // `word(2.5)` is just under 750 units: ceil(2.5) - 1 = 2 breaks, so three lines. `word(0.5)` and
  // `word(0.6)` need 1.1 widths plus a space, and as the second fits a line alone it moves down
  // whole, which gives two.
  test.each<[string, MarkupNode, number]>([
    ['the empty tree is one line', root(), LINE],
    ['texts and line breaks as one text', root(text('a'), lineBreak(2), text('b')), 3 * LINE],
    [
      'each list item stands on a line of its own',
      root(list(true, item(text('a')), item(text('b')), item(text('c')))),
      3 * LINE,
    ],
    [
      // As wide as 95 % of the width: one line in the text, two beside the bullet column.
      'an item wraps inside the list’s indent and bullet column',
      root(list(false, item(text(`${word(0.5)} ${word(0.44)}`)))),
      2 * LINE,
    ],
    [
      '… where the same text takes one line outside a list',
      root(text(`${word(0.5)} ${word(0.44)}`)),
      LINE,
    ],
    [
      'one line break beside a list is dropped',
      root(text('a'), lineBreak(), list(false, item(text('b'))), lineBreak(), text('c')),
      3 * LINE,
    ],
    ['an empty item still takes its bullet’s line', root(list(false, item())), LINE],
    [
      'a nested list is indented again',
      root(list(false, item(text('a'), list(false, item(text(`${word(0.45)} ${word(0.4)}`)))))),
      3 * LINE,
    ],
    [
      'a word that does not fit moves whole to the next line',
      root(text(`${word(0.5)} ${word(0.6)}`)),
      2 * LINE,
    ],
    ['a word longer than a line breaks between letters', root(text(word(2.5))), 3 * LINE],
    [
      'a closed collapsible spoiler takes its title, not its contents',
      root({
        type: MarkupNodeType.CollapsibleSpoiler,
        content: [text('a'), lineBreak(5), text('b')],
        data: { title: 'Ответ' },
      }),
      LINE,
    ],
    [
      'bold letters are wider than regular ones',
      root({ type: MarkupNodeType.Bold, content: [text(word(0.97))], data: null }),
      2 * LINE,
    ],
  ])('%s', (_title, node, height) => {
    expect(getAstTextHeight(node, WIDTH)).toBe(height);
  });

  // The plain text measurer is the reference here, so both paths must wrap alike, also with the
  // space the text ends in.
  test('a plain text measures as its text does', () => {
    const content = 'Привет, тред! '.repeat(40);
    expect(getAstTextHeight(root(text(content)), WIDTH)).toBe(getTextHeight(content, WIDTH));
  });

  // The loop wraps from the inside out, so building the tree needs no recursion either. Bold
  // starts no line of its own, so the three letters still take one line.
  test('a tree deeper than the call stack is measured', () => {
    let node = text('дно');
    for (let level = 0; level < 100_000; level++) {
      node = { type: MarkupNodeType.Bold, content: [node], data: null };
    }
    expect(getAstTextHeight(root(node), WIDTH)).toBe(LINE);
  });
});
