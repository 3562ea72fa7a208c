/*
 * Tests how a plain string becomes a height and how a markup tree becomes a plain string. The
 * height cases use a made-up font with round widths, so line counts can be worked out by hand and
 * do not move with the real tables, which have a test of their own. The tree cases cover which
 * nodes give text and in what order, and two extremes of input: very deep nesting and huge line
 * break counts.
 */
import { type MarkupNode, MarkupNodeType, LINE_BREAK_OUTPUT_MAX } from '@/lib/markup';

import { getAstPureText } from '../getAstPureText';
import { getTextHeight } from '../getTextHeight';
import { AVERAGE_LETTER_WIDTH_DEFAULT, LETTER_WIDTH_MAP_DEFAULT } from '../letterWidths';

// 'a' and ' ' are 10 wide, 'z' is listed with no width; everything else takes the average, 50.
const metrics = {
  letterWidthMap: new Map([
    ['a', 10],
    [' ', 10],
    ['-', 10],
    ['z', 0],
  ]),
  averageLetterWidth: 50,
};

describe('getTextHeight', () => {
  // Three words of 60 at width 100 need 60 + 10 + 60 = 130 for a pair, so each takes a line: 51.
  // After `aa`, a word of 150 starts the second line and takes ceil(150 / 100) - 1 = 1 break,
  // three lines again. Width goes by 16-bit units, so the emoji is 2 × 50 = 100 and just fits,
  // while one more `x` makes 150 and two lines.
  test.each<[string, string, number, number]>([
    ['the empty text is one line', '', 90, 17],
    ['a line as wide as the width fits on one line', 'a'.repeat(9), 90, 17],
    ['a word 1.2 times the width breaks into two lines', 'a'.repeat(12), 100, 34],
    ['words that do not fit move whole to the next line', 'aaaaaa aaaaaa aaaaaa', 100, 51],
    ['a line breaks after a hyphen', 'aaaaaa-aaaaaa', 100, 34],
    ['spaces at the end of a line hang past it', `${'a'.repeat(10)}     `, 100, 17],
    ['a long word after a short one starts a line and breaks', `aa ${'a'.repeat(15)}`, 100, 51],
    ['a text ending in a newline has a last, empty line', 'aaa\n', 90, 34],
    ['empty lines between texts count one each', 'a\n\n\na', 90, 68],
    ['each line wraps on its own', `${'a'.repeat(12)}\n${'a'.repeat(12)}`, 100, 68],
    ['a character outside the table takes the average', 'xx', 100, 17],
    ['a character of width 0 in the table takes the average', 'zzz', 100, 34],
    ['a character outside the basic plane is two averages', '😀', 100, 17],
    ['… so one more character wraps it', '😀x', 100, 34],
    // No width to wrap into: each line counts once instead of dividing by zero.
    ['a width of 0 counts each line once', 'aaa\naaa', 0, 34],
    ['a negative width counts each line once', 'a'.repeat(100), -40, 17],
    ['an empty text over a width of 0 is one line', '', 0, 17],
    ['a width that is not a number counts each line once', 'aa\n', NaN, 34],
  ])('%s', (_title, text, width, height) => {
    expect(getTextHeight(text, width, metrics)).toBe(height);
  });

  // Twelve letters of 10 make 120 over a width of 100, so two lines: 2 × 18 = 36, where the
  // default of 17 would give 34.
  test('the line height scales the line count', () => {
    expect(getTextHeight('a'.repeat(12), 100, { ...metrics, lineHeight: 18 })).toBe(36);
  });

  // Runs on the real tables, so widths are compared with each other and no exact figure is fixed.
  test('the default tables know the body font’s letters and average the rest', () => {
    for (const letter of ['a', 'Я', ' ', '«', '—']) {
      expect(LETTER_WIDTH_MAP_DEFAULT.get(letter)).toBeGreaterThan(0);
    }
    // A wide letter against a narrow one, as the font draws them.
    expect(LETTER_WIDTH_MAP_DEFAULT.get('Ш')).toBeGreaterThan(
      2 * (LETTER_WIDTH_MAP_DEFAULT.get('i') ?? 0),
    );
    // Ideographs break anywhere.
    const width = 3 * AVERAGE_LETTER_WIDTH_DEFAULT;
    // These characters are measured at the average, so three fill the line. The 0.01 absorbs
    // rounding in the sum and is far too little for a fourth, which goes to a second line.
    expect(getTextHeight('丁丁丁', width + 0.01)).toBe(17);
    expect(getTextHeight('丁丁丁丁', width + 0.01)).toBe(34);
  });
});

const text = (content: string): MarkupNode => ({ type: MarkupNodeType.Text, content, data: null });
/**
 * The count sits in `data` and the content is null: the reader looks at the type only when the
 * content is neither a string nor an array.
 */
const lineBreak = (count: number): MarkupNode => ({
  type: MarkupNodeType.LineBreak,
  content: null,
  data: { count },
});
const container = (
  type: typeof MarkupNodeType.Root | typeof MarkupNodeType.Bold | typeof MarkupNodeType.Quotation,
  ...content: MarkupNode[]
): MarkupNode => ({ type, content, data: null });

describe('getAstPureText', () => {
  // String content is put out whatever the node's type, so commands and code need no case of their
  // own, while links, with null content, add nothing.
  test.each<[string, MarkupNode, string]>([
    ['a text node gives its text', text('привет'), 'привет'],
    [
      'containers give their children in order',
      container(
        MarkupNodeType.Root,
        text('a'),
        container(MarkupNodeType.Bold, text('b'), text('c')),
        text('d'),
      ),
      'abcd',
    ],
    [
      'a line break gives its count of newlines',
      container(MarkupNodeType.Root, text('a'), lineBreak(3), text('b')),
      'a\n\n\nb',
    ],
    [
      'links give nothing, commands and code their text',
      container(
        MarkupNodeType.Root,
        { type: MarkupNodeType.PostLink, content: null, data: { boardName: 'b', postNumber: 1 } },
        { type: MarkupNodeType.Link, content: null, data: { url: 'https://example.com' } },
        { type: MarkupNodeType.Command, content: 'roll', data: null },
        { type: MarkupNodeType.Code, content: 'x = 1', data: null },
      ),
      'rollx = 1',
    ],
    ['an empty container gives the empty text', container(MarkupNodeType.Quotation), ''],
  ])('%s', (_title, node, expected) => {
    expect(getAstPureText(node)).toBe(expected);
  });

  // The reader keeps its own stack, and a chain of single children holds one pending entry at a
  // time, where recursion would overflow.
  test('a tree deeper than the call stack is read', () => {
    let node = text('дно');
    for (let level = 0; level < 100_000; level++) node = container(MarkupNodeType.Bold, node);
    expect(getAstPureText(node)).toBe('дно');
  });

  // The cap is one budget for the whole tree: the first break uses it up, the second adds an empty
  // string, and the text after them still comes through.
  test('the line breaks of a foreign tree are capped', () => {
    const node = container(MarkupNodeType.Root, lineBreak(1e12), lineBreak(1e12), text('a'));
    expect(getAstPureText(node)).toBe(`${'\n'.repeat(LINE_BREAK_OUTPUT_MAX)}a`);
  });
});
