import { MarkupNodeType } from '@/lib/markup';

/** Flags of markup styling; a leaf's look follows from the flags its ancestors contribute. */
export const StylingContext = {
  Badge: 'badge',
  Bold: 'bold',
  CollapsibleSpoiler: 'collapsibleSpoiler',
  Italics: 'italics',
  Link: 'link',
  Monospace: 'monospace',
  Preformatted: 'preformatted',
  Quotation: 'quotation',
  Spoiler: 'spoiler',
  SpoilerBody: 'spoilerBody',
  SpoilerForced: 'spoilerForced',
  Strikethrough: 'strikethrough',
  Subscript: 'subscript',
  Superscript: 'superscript',
  Tooltip: 'tooltip',
  Underlined: 'underlined',
} as const;
export type StylingContext = (typeof StylingContext)[keyof typeof StylingContext];

/** One ancestor's contribution: the flags it sets. Records are shared and never changed. */
export type StylingContextRecord = Readonly<Partial<Record<StylingContext, boolean>>>;

/** Contexts of a leaf, outermost ancestor first; a flag may occur more than once. */
export type StylingContexts = readonly StylingContextRecord[];

export const EMPTY_STYLING_CONTEXTS: StylingContexts = Object.freeze([]);

function flagRecord(flag: StylingContext): StylingContextRecord {
  return Object.freeze({ [flag]: true });
}

/** What a container of each kind contributes; one shared record per kind. */
export const STYLING_CONTEXT_FLAGS_MAP = Object.freeze({
  [MarkupNodeType.Bold]: flagRecord(StylingContext.Bold),
  [MarkupNodeType.Italics]: flagRecord(StylingContext.Italics),
  [MarkupNodeType.Monospace]: flagRecord(StylingContext.Monospace),
  [MarkupNodeType.Preformatted]: flagRecord(StylingContext.Preformatted),
  [MarkupNodeType.Quotation]: flagRecord(StylingContext.Quotation),
  [MarkupNodeType.Strikethrough]: flagRecord(StylingContext.Strikethrough),
  [MarkupNodeType.Subscript]: flagRecord(StylingContext.Subscript),
  [MarkupNodeType.Superscript]: flagRecord(StylingContext.Superscript),
  [MarkupNodeType.Underlined]: flagRecord(StylingContext.Underlined),
});

export type StyledContainerType = keyof typeof STYLING_CONTEXT_FLAGS_MAP;

const SINGLE_FLAG_RECORDS = new Map<StylingContext, StylingContextRecord>(
  Object.values(StylingContext).map((flag) => [flag, flagRecord(flag)]),
);

/** The shared record holding only this flag. */
export function getFlagRecord(flag: StylingContext): StylingContextRecord {
  return SINGLE_FLAG_RECORDS.get(flag) ?? flagRecord(flag);
}

/** True when any context of the list holds the flag. */
export function getContextFlag(stylingContexts: StylingContexts, flag: StylingContext): boolean {
  return stylingContexts.some((context) => context[flag] === true);
}

/** How many contexts of the list hold the flag. */
export function countContextFlag(stylingContexts: StylingContexts, flag: StylingContext): number {
  let count = 0;
  for (const context of stylingContexts) {
    if (context[flag] === true) count++;
  }
  return count;
}
