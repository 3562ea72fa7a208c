/*
 * Checks when a post's text is clamped and how its expander behaves. Bodies are built to a known
 * number of estimated rows, rendered by `renderBody`, and judged by the text's `maxHeight` and the
 * expander's label. The expected heights step by 17: 35, 52 and 69 stand for two, three and four
 * rows. Widths matter as much as line counts, since the estimate wraps long lines before counting
 * them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type MarkupNode, MarkupNodeType } from '@/lib/markup';
import { LETTER_WIDTH_MAP_DEFAULT } from '@/posts/heights';
import { renderWithState } from '@/testing/renderWithState';

import { PostBody, type PostBodyProps } from '../PostBody';

/** The card's width on a 390 phone and the text column inside its padding and borders. */
const WIDTH = 374;
/**
 * 374 - 26 = 348 for another's post; the own post gets 346.
 */
const TEXT_WIDTH = WIDTH - 26;

const body = (lines: string[]): MarkupNode => ({
  type: MarkupNodeType.Root,
  content: [{ type: MarkupNodeType.Text, content: lines.join('\n'), data: null }],
  data: null,
});
/**
 * Each line is far narrower than any column used here, so `count` lines are estimated as `count`
 * rows.
 */
const shortLines = (count: number) => body(Array.from({ length: count }, () => 'строка'));
/**
 * The test lines are sized from the same width table as the estimate, so they follow it if the
 * table changes. The entry for "a" has to exist: with 0 the division in `lineOf` gives Infinity
 * and `repeat` throws.
 */
const letterA = LETTER_WIDTH_MAP_DEFAULT.get('a') ?? 0;
/** A line of "a" whose estimate fills `share` of `width`. */
const lineOf = (width: number, share: number) => 'a'.repeat(Math.floor((width / letterA) * share));
// Fits the text column on one line, wraps once beside a single file.
const wideLine = lineOf(TEXT_WIDTH, 0.95);
/**
 * Three rows at full width, but six beside a single file, where each line wraps once.
 */
const wideLines = body([wideLine, wideLine, wideLine]);
// Fits the card's width on one line but not its text column: four lines lay out as eight.
const cardWideLines = body(Array.from({ length: 4 }, () => lineOf(WIDTH, 0.99)));
// Fits another's text column, wraps in the own post's, 2 narrower for its left border.
const selfWideLines = body(Array.from({ length: 4 }, () => lineOf(TEXT_WIDTH, 0.999)));

/**
 * The given props are spread last and win over the defaults. The tree and the file count must be
 * named by each test, because together they decide the clamp.
 */
function renderBody(props: Partial<PostBodyProps> & Pick<PostBodyProps, 'bodyAst' | 'fileCount'>) {
  return renderWithState(
    <PostBody boardName="b" refersTo={[]} containerWidth={WIDTH} {...props} />,
  );
}

/**
 * Undefined means that the text is not limited at all. The style is flattened first, as it may be
 * a nested array.
 */
const textMaxHeight = () =>
  StyleSheet.flatten(screen.getByTestId('post-body-text').props.style).maxHeight;
/**
 * Gives null when there is no expander, so one comparison covers both its presence and its label.
 */
const expanderText = () => screen.queryByTestId('post-body-expander')?.props.children ?? null;

describe('PostBody', () => {
  // With no file or one, four rows are allowed and a longer text is cut to three; with two files
  // it is three rows, cut to two. The height is the allowance and not the text's own size: three
  // wide lines without files still get 69.
  test.each<[string, MarkupNode, number, number, string | null]>([
    ['four lines without files are shown whole', shortLines(4), 0, 69, null],
    ['five lines without files are clamped', shortLines(5), 0, 52, 'Развернуть'],
    ['four lines beside one file are shown whole', shortLines(4), 1, 69, null],
    ['three lines under two files are shown whole', shortLines(3), 2, 52, null],
    ['four lines under two files are clamped', shortLines(4), 2, 35, 'Развернуть'],
    ['wide lines fit the full width', wideLines, 0, 69, null],
    ['the same lines overflow beside one file', wideLines, 1, 52, 'Развернуть'],
    ['… and fit again under two files', wideLines, 2, 52, null],
  ])('%s', (_title, bodyAst, fileCount, maxHeight, expander) => {
    renderBody({ bodyAst, fileCount });
    expect(textMaxHeight()).toBe(maxHeight);
    expect(expanderText()).toBe(expander);
  });

  // The estimate is taken over the text column the body lays out at, not the card's width.
  test.each<[string, MarkupNode, boolean, number, string | null]>([
    ['lines wider than the text column are clamped', cardWideLines, false, 52, 'Развернуть'],
    ['lines that fill the text column fit', selfWideLines, false, 69, null],
    ['… and overflow the own post’s narrower column', selfWideLines, true, 52, 'Развернуть'],
  ])('%s', (_title, bodyAst, isSelf, maxHeight, expander) => {
    // A line of the second body takes at most 348 × 0.999 = 347.65, which fits in 348 but not in
    // the 346 of an own post. There four lines wrap to eight rows and are cut to three.
    renderBody({ bodyAst, fileCount: 0, isSelf });
    expect(textMaxHeight()).toBe(maxHeight);
    expect(expanderText()).toBe(expander);
  });

  test('the expander opens the text and closes it again', () => {
    renderBody({ bodyAst: shortLines(8), fileCount: 0 });
    fireEvent.press(screen.getByText('Развернуть'));
    expect(textMaxHeight()).toBeUndefined();
    fireEvent.press(screen.getByText('Свернуть'));
    expect(textMaxHeight()).toBe(52);
    expect(expanderText()).toBe('Развернуть');
  });

  test('a text expanded by default is whole and has no expander', () => {
    // Forty lines would be far over the limit of two files, so the missing clamp comes from the
    // flag alone.
    renderBody({ bodyAst: shortLines(40), fileCount: 2, isTextExpandedByDefault: true });
    expect(textMaxHeight()).toBeUndefined();
    expect(expanderText()).toBeNull();
  });

  test('with the expander disabled the text stays clamped under a note', () => {
    renderBody({ bodyAst: shortLines(8), fileCount: 0, isTextExpandCollapseDisabled: true });
    expect(expanderText()).toBe('Часть текста скрыта');
    // The note reuses the expander's test id but has no press handler, so it cannot open the text.
    expect(screen.getByTestId('post-body-expander').props.onPress).toBeUndefined();
    expect(textMaxHeight()).toBe(52);
  });

  test('the text’s state belongs to the post: a fresh record keeps it, another post does not', () => {
    const view = renderBody({ bodyAst: shortLines(8), fileCount: 0, postNumber: 5 });
    fireEvent.press(screen.getByTestId('post-body-expander'));
    // Each call builds a new tree with equal contents, so the opened state must hang on the post
    // number and not on the identity of the record.
    const rerender = (postNumber: number) =>
      view.rerender(
        <PostBody
          bodyAst={shortLines(8)}
          boardName="b"
          refersTo={[]}
          fileCount={0}
          containerWidth={WIDTH}
          postNumber={postNumber}
        />,
      );
    rerender(5);
    expect(expanderText()).toBe('Свернуть');
    // The recycled body now shows another post, which starts collapsed.
    rerender(6);
    expect(expanderText()).toBe('Развернуть');
  });

  test('the state outlives a change of the default', () => {
    const view = renderBody({ bodyAst: shortLines(8), fileCount: 0 });
    // The default is only a starting value. Turning it on for a mounted body leaves the text
    // clamped at 52, so a post does not change its height under the reader.
    view.rerender(
      <PostBody
        bodyAst={shortLines(8)}
        boardName="b"
        refersTo={[]}
        fileCount={0}
        containerWidth={WIDTH}
        isTextExpandedByDefault
      />,
    );
    expect(textMaxHeight()).toBe(52);
  });

  test('the tree view draws the body', () => {
    renderBody({ bodyAst: body(['первая', 'вторая']), fileCount: 0 });
    // A pattern is used because both lines may sit in one text node, where an exact match on the
    // first would fail.
    expect(screen.getByText(/первая/)).toBeTruthy();
  });
});
