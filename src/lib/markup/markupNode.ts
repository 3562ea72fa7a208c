import type {
  MarkupLatexType,
  MarkupNodeType,
  OrderedListType,
  UnorderedListType,
} from './markupNodeType';

/** Where a post link points. */
export interface PostLinkData {
  boardName: string;
  postNumber: number;
}

/** Containers whose `data` is always null. */
export type MarkupPlainContainerType =
  | typeof MarkupNodeType.Root
  | typeof MarkupNodeType.Bold
  | typeof MarkupNodeType.Italics
  | typeof MarkupNodeType.Underlined
  | typeof MarkupNodeType.Strikethrough
  | typeof MarkupNodeType.Monospace
  | typeof MarkupNodeType.Preformatted
  | typeof MarkupNodeType.Quotation
  | typeof MarkupNodeType.Subscript
  | typeof MarkupNodeType.Superscript
  | typeof MarkupNodeType.Spoiler
  | typeof MarkupNodeType.ListItem;

export interface MarkupPlainContainerNode {
  type: MarkupPlainContainerType;
  content: MarkupNode[];
  data: null;
}

export interface MarkupCollapsibleSpoilerNode {
  type: typeof MarkupNodeType.CollapsibleSpoiler;
  content: MarkupNode[];
  data: { title: string } | null;
}

export interface MarkupUnorderedListNode {
  type: typeof MarkupNodeType.UnorderedList;
  content: MarkupNode[];
  data: { type: UnorderedListType };
}

export interface MarkupOrderedListNode {
  type: typeof MarkupNodeType.OrderedList;
  content: MarkupNode[];
  data: { type: OrderedListType };
}

/** Source text with its escapes kept; never empty, never holds a line break. */
export interface MarkupTextNode {
  type: typeof MarkupNodeType.Text;
  content: string;
  data: null;
}

export interface MarkupLineBreakNode {
  type: typeof MarkupNodeType.LineBreak;
  content: null;
  data: { count: number };
}

export interface MarkupPostLinkNode {
  type: typeof MarkupNodeType.PostLink;
  content: null;
  data: PostLinkData;
}

/** `data.url` is an http or https address in trees the parser makes. */
export interface MarkupLinkNode {
  type: typeof MarkupNodeType.Link;
  content: null;
  data: { url: string };
}

/** `data.result` is set by `preProcessCommands`. */
export interface MarkupCommandNode {
  type: typeof MarkupNodeType.Command;
  content: string;
  data: { result: string } | null;
}

export interface MarkupCodeNode {
  type: typeof MarkupNodeType.Code;
  content: string;
  data: { lang: string } | null;
}

export interface MarkupLatexNode {
  type: typeof MarkupNodeType.Latex;
  content: string;
  data: { type: MarkupLatexType };
}

/** `content` is the word, `data.title` the hint. */
export interface MarkupTooltipNode {
  type: typeof MarkupNodeType.Tooltip;
  content: string;
  data: { title: string };
}

export interface MarkupNoMarkupNode {
  type: typeof MarkupNodeType.NoMarkup;
  content: string;
  data: null;
}

export type MarkupContainerNode =
  | MarkupPlainContainerNode
  | MarkupCollapsibleSpoilerNode
  | MarkupUnorderedListNode
  | MarkupOrderedListNode;

/** A node of a markup tree: always the three keys `type`, `content` and `data`. */
export type MarkupNode =
  | MarkupContainerNode
  | MarkupTextNode
  | MarkupLineBreakNode
  | MarkupPostLinkNode
  | MarkupLinkNode
  | MarkupCommandNode
  | MarkupCodeNode
  | MarkupLatexNode
  | MarkupTooltipNode
  | MarkupNoMarkupNode;

export interface MarkupRootNode {
  type: typeof MarkupNodeType.Root;
  content: MarkupNode[];
  data: null;
}
