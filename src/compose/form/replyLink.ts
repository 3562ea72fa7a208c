import type { TextSelection } from '@/core/slices/postFormData';

/** A new draft text with the caret or selection to put in the message field. */
export interface PostTextUpdate {
  selection?: TextSelection | null;
  text: string;
}

export interface TextAndSelection {
  selection: TextSelection;
  text: string;
}

/** The draft with a reply link to `postNumber` put in place of its selection, caret after it. */
export function insertReplyLink(
  text: string,
  selection: TextSelection,
  postNumber: number,
): TextAndSelection {
  const before = text.slice(0, selection.start);
  const after = text.slice(selection.end);
  const link = `>>${postNumber}\n`;
  const insert = before && !before.endsWith('\n') ? `\n${link}` : link;
  const caret = selection.start + insert.length;
  return { text: before + insert + after, selection: { start: caret, end: caret } };
}

/**
 * What opening the form writes into the draft: a reply link (which wins), or a whole new text
 * with the caret at its end; none when neither is asked for.
 */
export function getOpeningTextAndSelection(
  draft: TextAndSelection,
  { postNumber, text }: { postNumber?: number; text?: string },
): TextAndSelection | null {
  if (postNumber) return insertReplyLink(draft.text, draft.selection, postNumber);
  if (text !== undefined) return { text, selection: { start: text.length, end: text.length } };
  return null;
}
