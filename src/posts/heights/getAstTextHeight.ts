import {
  LINE_BREAK_OUTPUT_MAX,
  type MarkupNode,
  MarkupNodeType,
  ORDERED_LIST_TYPES,
  type OrderedListType,
} from '@/lib/markup';
import { getOrderedBullet } from '@/posts/markup/listBullets';
import { DEFAULT_FONT_SIZE, DEFAULT_LINE_HEIGHT } from '@/ui/text';

import { getAstPureText } from './getAstPureText';
import { createLetterWidthOf } from './getTextHeight';
import {
  AVERAGE_LETTER_WIDTH_DEFAULT,
  AVERAGE_LETTER_WIDTH_TITLE,
  LETTER_WIDTH_MAP_DEFAULT,
  LETTER_WIDTH_MAP_TITLE,
} from './letterWidths';
import { type LetterWidthOf, TextWrapper } from './TextWrapper';

/** Levels drawn node by node (as the tree view draws them); deeper subtrees are plain text. */
const DRAWN_DEPTH_MAX = 256;
/** A list's left padding, and the monospace advance (0.6 em) of its bullets and their space. */
const LIST_PADDING_LEFT = 20;
const MONOSPACE_WIDTH = 0.6 * DEFAULT_FONT_SIZE;
/** Sub- and superscripts shrink the font by this factor per level. */
const SCRIPT_LEVEL_FACTOR = 1.2;

const regularWidthOf = createLetterWidthOf(LETTER_WIDTH_MAP_DEFAULT, AVERAGE_LETTER_WIDTH_DEFAULT);
// The subject table is the bold face at 14; the body's bold is that face at 13.
const titleWidthOf = createLetterWidthOf(LETTER_WIDTH_MAP_TITLE, AVERAGE_LETTER_WIDTH_TITLE);
const BOLD_SCALE = DEFAULT_FONT_SIZE / 14;
const boldWidthOf: LetterWidthOf = (unit) => titleWidthOf(unit) * BOLD_SCALE;
const monospaceWidthOf: LetterWidthOf = () => MONOSPACE_WIDTH;

/** Open Sans Italic's letters against the upright's, on average. */
const ITALIC_SCALE = 0.95;

interface Font {
  isBold: boolean;
  isItalic: boolean;
  isMonospace: boolean;
  scriptLevel: number;
}

const DEFAULT_FONT: Font = { isBold: false, isItalic: false, isMonospace: false, scriptLevel: 0 };

function widthOfFont({ isBold, isItalic, isMonospace, scriptLevel }: Font): LetterWidthOf {
  const base = isMonospace ? monospaceWidthOf : isBold ? boldWidthOf : regularWidthOf;
  const scale = SCRIPT_LEVEL_FACTOR ** -scriptLevel * (isItalic && !isMonospace ? ITALIC_SCALE : 1);
  return scale === 1 ? base : (unit) => base(unit) * scale;
}

/** A piece of a container's drawing: a text in a font, line breaks, or a block's height. */
type Segment =
  | { kind: 'text'; text: string; widthOf: LetterWidthOf }
  | { kind: 'break'; count: number }
  | { kind: 'block'; height: number };

type NodeRecord = Partial<MarkupNode> & Record<string, unknown>;

function isNode(value: unknown): value is NodeRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isBlank(node: NodeRecord): boolean {
  if (node.type === MarkupNodeType.LineBreak) return true;
  return (
    node.type === MarkupNodeType.Text &&
    typeof node.content === 'string' &&
    node.content.trim() === ''
  );
}

/** The bullet of a list's item at a position (from 1), as the list draws it. */
function getBullet(listType: unknown, isOrdered: boolean, position: number): string {
  if (!isOrdered) return '•';
  const type = ORDERED_LIST_TYPES.includes(listType as OrderedListType)
    ? (listType as OrderedListType)
    : ORDERED_LIST_TYPES[0];
  return getOrderedBullet(type, position);
}

/** Measures the tree as the tree view draws it: inline runs wrap, lists and closed spoilers stand apart. */
class AstMeasure {
  private lineBreakBudget = LINE_BREAK_OUTPUT_MAX;

  /** The height of a container's children drawn over a width. */
  height(children: readonly unknown[], width: number, font: Font, depth: number): number {
    const segments: Segment[] = [];
    for (const child of children) this.collect(child, width, font, depth, segments);
    return this.assemble(segments, width);
  }

  private collect(node: unknown, width: number, font: Font, depth: number, out: Segment[]): void {
    if (!isNode(node) || typeof node.type !== 'string') return;
    const { type, content, data } = node;
    const text = (value: string, textFont = font) => {
      if (value !== '') out.push({ kind: 'text', text: value, widthOf: widthOfFont(textFont) });
    };
    if (depth > DRAWN_DEPTH_MAX) {
      text(getAstPureText(node as MarkupNode));
      return;
    }
    const children = (childFont: Font) => {
      if (Array.isArray(content)) {
        for (const child of content) this.collect(child, width, childFont, depth + 1, out);
      }
    };
    switch (type) {
      case MarkupNodeType.Text:
      case MarkupNodeType.NoMarkup:
      case MarkupNodeType.Command:
      case MarkupNodeType.Code:
      case MarkupNodeType.Latex:
      case MarkupNodeType.Tooltip:
        if (typeof content === 'string') text(content);
        return;
      case MarkupNodeType.LineBreak: {
        const count = isNode(data) && typeof data.count === 'number' ? Math.floor(data.count) : 0;
        const shown = Math.min(Math.max(count, 0), this.lineBreakBudget);
        this.lineBreakBudget -= shown;
        if (shown > 0) out.push({ kind: 'break', count: shown });
        return;
      }
      case MarkupNodeType.PostLink:
        if (isNode(data)) text(`>>${String(data.postNumber)}`);
        return;
      case MarkupNodeType.Link:
        if (isNode(data) && typeof data.url === 'string') text(data.url);
        return;
      case MarkupNodeType.Quotation:
        text('>');
        children(font);
        return;
      case MarkupNodeType.Bold:
        children({ ...font, isBold: true });
        return;
      case MarkupNodeType.Italics:
        children({ ...font, isItalic: true });
        return;
      case MarkupNodeType.Monospace:
        children({ ...font, isMonospace: true });
        return;
      case MarkupNodeType.Subscript:
      case MarkupNodeType.Superscript:
        children({ ...font, scriptLevel: font.scriptLevel + 1 });
        return;
      case MarkupNodeType.CollapsibleSpoiler: {
        // Closed until pressed: its title alone.
        const title = isNode(data) && typeof data.title === 'string' ? data.title : '';
        const wrapper = new TextWrapper(width);
        wrapper.add(title || 'Спойлер', widthOfFont(font));
        out.push({ kind: 'block', height: wrapper.finish() * DEFAULT_LINE_HEIGHT });
        return;
      }
      case MarkupNodeType.UnorderedList:
      case MarkupNodeType.OrderedList:
        if (Array.isArray(content)) this.list(node, content, width, font, depth, out);
        return;
      case MarkupNodeType.ListItem:
        this.list({ type: MarkupNodeType.UnorderedList }, [node], width, font, depth, out);
        return;
      default:
        if (typeof content === 'string') text(content);
        else children(font);
    }
  }

  private list(
    list: NodeRecord,
    items: readonly unknown[],
    width: number,
    font: Font,
    depth: number,
    out: Segment[],
  ): void {
    const rows = items.filter((item): item is NodeRecord => isNode(item) && !isBlank(item));
    const isOrdered = list.type === MarkupNodeType.OrderedList;
    const listType = isNode(list.data) ? list.data.type : undefined;
    const inner = width - LIST_PADDING_LEFT;
    let height = 0;
    let position = 0;
    for (const row of rows) {
      if (row.type === MarkupNodeType.ListItem) {
        // Each row's bullet and its space stand before the item's text, as wide as they draw.
        const bullet = getBullet(listType, isOrdered, ++position);
        const body = Array.isArray(row.content)
          ? this.height(row.content, inner - (bullet.length + 1) * MONOSPACE_WIDTH, font, depth + 2)
          : 0;
        height += Math.max(body, DEFAULT_LINE_HEIGHT);
      } else {
        height += this.height([row], inner, font, depth + 1);
      }
    }
    out.push({ kind: 'block', height });
  }

  /** Inline runs between blocks, each wrapped over the width; one break beside a block is dropped. */
  private assemble(segments: readonly Segment[], width: number): number {
    let height = 0;
    let run: TextWrapper | null = null;
    const flush = () => {
      if (run) height += run.finish() * DEFAULT_LINE_HEIGHT;
      run = null;
    };
    segments.forEach((segment, index) => {
      if (segment.kind === 'block') {
        flush();
        height += segment.height;
        return;
      }
      let breaks = 0;
      if (segment.kind === 'break') {
        const isBesideBlock =
          segments[index - 1]?.kind === 'block' || segments[index + 1]?.kind === 'block';
        breaks = isBesideBlock ? segment.count - 1 : segment.count;
        if (breaks === 0) return;
      }
      run ??= new TextWrapper(width);
      if (segment.kind === 'text') run.add(segment.text, segment.widthOf);
      for (let count = 0; count < breaks; count++) run.lineBreak();
    });
    flush();
    return height;
  }
}

/**
 * The height of a markup tree's text drawn over a width: inline texts wrap between words in
 * their fonts, list items stand on lines of their own inside the list's indent and bullet
 * column, and a closed collapsible spoiler takes its title's lines. The empty tree is one line.
 */
export function getAstTextHeight(node: MarkupNode, width: number): number {
  const measure = new AstMeasure();
  const children =
    node.type === MarkupNodeType.Root && Array.isArray(node.content) ? node.content : [node];
  return Math.max(measure.height(children, width, DEFAULT_FONT, 1), DEFAULT_LINE_HEIGHT);
}
