/*
 * Exercises the draft helpers with records whose AST is parsed from text by the markup library
 * itself, so no expected value has to spell out AST nodes. The first case follows a record into a
 * draft and through the per-object cache, the second follows a draft into a request body, and the
 * last checks when a draft is complete.
 */
import type { AnnouncementRecord } from '@/core/slices/announcements';
import { textToAst } from '@/lib/markup';

import {
  EMPTY_DRAFT,
  getAnnouncementDraft,
  isDraftComplete,
  toAnnouncementBody,
} from '../announcementDraft';

const record = (text: string): AnnouncementRecord => ({
  id: '1',
  subject: 'Тема',
  ast: textToAst(null, ['b'], text),
  is_hidden: true,
  created_at: '2026-12-01T10:00:00.000Z',
});

describe('the announcement draft', () => {
  it('converts a record once per record object, and a replaced record again', () => {
    const stored = record('[b]жирно[/b] >>/b/601');
    const draft = getAnnouncementDraft(stored);
    expect(draft).toEqual({ subject: 'Тема', text: '[b]жирно[/b] >>/b/601', is_hidden: true });
    expect(getAnnouncementDraft(stored)).toBe(draft);
    // The spread makes a new object with the same id. The cache is keyed by object, not by id, so
    // it misses and the new subject shows up.
    expect(getAnnouncementDraft({ ...stored, subject: 'Новая' })).toMatchObject({
      subject: 'Новая',
    });
    // Identity, not equality: null gives the shared constant itself.
    expect(getAnnouncementDraft(null)).toBe(EMPTY_DRAFT);
  });

  it('builds the body against the boards known at submit time', () => {
    const draft = { subject: 'Тема', text: '>>/dev/4', is_hidden: false };
    expect(toAnnouncementBody(draft, ['b', 'dev'])).toEqual({
      subject: 'Тема',
      is_hidden: false,
      ast: textToAst(null, ['b', 'dev'], '>>/dev/4'),
    });
  });

  it.each([
    ['a subject and a text', 'Тема', 'Текст', true],
    ['a subject of blanks', '   ', 'Текст', true],
    ['no subject', '', 'Текст', false],
    ['no text', 'Тема', '', false],
  ])('with %s can be sent: %s', (_case, subject, text, expected) => {
    expect(isDraftComplete({ subject, text, is_hidden: false })).toBe(expected);
  });
});
