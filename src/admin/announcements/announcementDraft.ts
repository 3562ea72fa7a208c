import type { AnnouncementRecord } from '@/core/slices/announcements';
import { astToText, type MarkupNode, textToAst } from '@/lib/markup';

export interface AnnouncementDraft {
  subject: string;
  text: string;
  is_hidden: boolean;
}

export interface AnnouncementBody {
  subject: string;
  is_hidden: boolean;
  ast: MarkupNode;
}

export const EMPTY_DRAFT: AnnouncementDraft = Object.freeze({
  subject: '',
  text: '',
  is_hidden: false,
});

// Held weakly: a record the store has replaced or dropped takes its draft along.
const drafts = new WeakMap<AnnouncementRecord, AnnouncementDraft>();

/** The editor's starting draft: the record converted once per record object, or the empty one. */
export function getAnnouncementDraft(record: AnnouncementRecord | null): AnnouncementDraft {
  if (!record) return EMPTY_DRAFT;
  let draft = drafts.get(record);
  if (!draft) {
    draft = Object.freeze({
      subject: record.subject ?? '',
      text: record.ast ? astToText(null, record.ast as MarkupNode) : '',
      is_hidden: record.is_hidden ?? false,
    });
    drafts.set(record, draft);
  }
  return draft;
}

/** The request body of a create or update, the text parsed against the known boards. */
export function toAnnouncementBody(
  draft: AnnouncementDraft,
  boardNames: readonly string[],
): AnnouncementBody {
  return {
    subject: draft.subject,
    is_hidden: draft.is_hidden,
    ast: textToAst(null, boardNames, draft.text),
  };
}

/** Create and Save need a subject and a text; blanks count as text. */
export function isDraftComplete({ subject, text }: AnnouncementDraft): boolean {
  return subject !== '' && text !== '';
}
