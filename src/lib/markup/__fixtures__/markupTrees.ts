/*
 * The builders return plain nodes with exactly the keys type, content and data, so a tree can be
 * compared with toEqual against parser output or handed to the writer as input. Builders for nodes
 * with children take them as trailing arguments in order, which lets nested calls mirror the tree.
 * No builder checks or merges what it gets, so shapes that the parser does not make, such as
 * adjacent texts, can be built too.
 */
import type {
  MarkupNode,
  MarkupPlainContainerType,
  MarkupRootNode,
  OrderedListType,
  UnorderedListType,
} from '../index';
import { MarkupLatexType, MarkupNodeType } from '../index';

// Short builders for expected trees in tests.

const container =
  (type: MarkupPlainContainerType) =>
  (...content: MarkupNode[]): MarkupNode => ({ type, content, data: null });

export const root = (...content: MarkupNode[]): MarkupRootNode => ({
  type: MarkupNodeType.Root,
  content,
  data: null,
});
export const T = (content: string): MarkupNode => ({
  type: MarkupNodeType.Text,
  content,
  data: null,
});
/**
 * A run of breaks is one node with a count, so an empty line between two texts is LB(2); the
 * round-trip test counts two adjacent line break nodes as a broken tree.
 */
export const LB = (count: number): MarkupNode => ({
  type: MarkupNodeType.LineBreak,
  content: null,
  data: { count },
});
export const B = container(MarkupNodeType.Bold);
export const I = container(MarkupNodeType.Italics);
export const U = container(MarkupNodeType.Underlined);
export const S = container(MarkupNodeType.Strikethrough);
export const Sub = container(MarkupNodeType.Subscript);
export const Sup = container(MarkupNodeType.Superscript);
export const M = container(MarkupNodeType.Monospace);
export const Pre = container(MarkupNodeType.Preformatted);
export const Q = container(MarkupNodeType.Quotation);
export const Sp = container(MarkupNodeType.Spoiler);
export const LI = container(MarkupNodeType.ListItem);
/**
 * A null title makes data itself null, not { title: null }, while an empty string would still give
 * { title: '' }. Expected trees must keep the two apart, because toEqual does.
 */
export const CSp = (title: string | null, ...content: MarkupNode[]): MarkupNode => ({
  type: MarkupNodeType.CollapsibleSpoiler,
  content,
  data: title === null ? null : { title },
});
export const UL = (type: UnorderedListType, ...content: MarkupNode[]): MarkupNode => ({
  type: MarkupNodeType.UnorderedList,
  content,
  data: { type },
});
export const OL = (type: OrderedListType, ...content: MarkupNode[]): MarkupNode => ({
  type: MarkupNodeType.OrderedList,
  content,
  data: { type },
});
/**
 * The word is stored as a plain string in content, not as a child text node, unlike in the
 * container builders.
 */
export const Tip = (word: string, title: string): MarkupNode => ({
  type: MarkupNodeType.Tooltip,
  content: word,
  data: { title },
});
export const NM = (content: string): MarkupNode => ({
  type: MarkupNodeType.NoMarkup,
  content,
  data: null,
});
export const Code = (content: string, lang: string | null): MarkupNode => ({
  type: MarkupNodeType.Code,
  content,
  data: lang === null ? null : { lang },
});
export const TeX = (content: string, type: 'inline' | 'block'): MarkupNode => ({
  type: MarkupNodeType.Latex,
  content,
  data: { type: type === 'block' ? MarkupLatexType.Block : MarkupLatexType.Inline },
});
export const Cmd = (content: string): MarkupNode => ({
  type: MarkupNodeType.Command,
  content,
  data: null,
});
/**
 * The board is part of the node even when the source was a short link: ">>123" parsed on board "b"
 * is PL('b', 123).
 */
export const PL = (boardName: string, postNumber: number): MarkupNode => ({
  type: MarkupNodeType.PostLink,
  content: null,
  data: { boardName, postNumber },
});
export const L = (url: string): MarkupNode => ({
  type: MarkupNodeType.Link,
  content: null,
  data: { url },
});

/** "⏎" in test sources stands for a line break. */
export const lines = (source: string): string => source.replace(/⏎/g, '\n');
