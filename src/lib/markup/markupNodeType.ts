/** Kinds of markup tree nodes; the values are the `type` strings of the trees' JSON form. */
export const MarkupNodeType = {
  Root: 'root',
  Text: 'text',
  LineBreak: 'line_break',
  PostLink: 'post_link',
  Link: 'link',
  Command: 'command',
  Bold: 'bold',
  Italics: 'italics',
  Underlined: 'underlined',
  Strikethrough: 'strikethrough',
  Monospace: 'monospace',
  Preformatted: 'preformatted',
  Quotation: 'quotation',
  Subscript: 'subscript',
  Superscript: 'superscript',
  Code: 'code',
  Latex: 'latex',
  Spoiler: 'spoiler',
  CollapsibleSpoiler: 'collapsible_spoiler',
  Tooltip: 'tooltip',
  UnorderedList: 'unordered_list',
  OrderedList: 'ordered_list',
  ListItem: 'list_item',
  NoMarkup: 'no_markup',
} as const;
export type MarkupNodeType = (typeof MarkupNodeType)[keyof typeof MarkupNodeType];

/** How a formula is set: `Block` on a line of its own, every other value inline. */
export const MarkupLatexType = {
  Inline: 'inline',
  Block: 'block',
} as const;
export type MarkupLatexType = (typeof MarkupLatexType)[keyof typeof MarkupLatexType];

/** Bullet styles of an unordered list; the first is the default. */
export const UNORDERED_LIST_TYPES = ['disc', 'circle', 'square'] as const;
export type UnorderedListType = (typeof UNORDERED_LIST_TYPES)[number];

/** Numbering styles of an ordered list; the first is the default. */
export const ORDERED_LIST_TYPES = ['1', 'A', 'a', 'I', 'i'] as const;
export type OrderedListType = (typeof ORDERED_LIST_TYPES)[number];
