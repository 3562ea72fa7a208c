import { PostFormMode } from '@/core/config/postForm';
import { textToAst } from '@/lib/markup';
import { makeFile, makePost } from '@/testing/records';

import { createPreviewRecord, type PreviewPostData } from '../previewRecord';

const NOW = new Date('2026-12-31T10:00:00.000Z');
const files = [makeFile('f1'), makeFile('f2')];
const reference = { board_name: 'b', number: 12, thread_number: 10 };
const edited = makePost('b', 10, 11, {
  reactions: [{ count: 3 }],
  referenced_by: [reference],
  refers_to: [reference],
  created_at: '2020-01-01T00:00:00.000Z',
  files: [makeFile('old')],
});
const postData: PreviewPostData = {
  body_ast: textToAst('b', ['b'], 'привет'),
  file_ids: ['f1', 'f2'],
  is_identifiable: false,
  is_sage: true,
  subject: 'Тема',
};

describe('preview record', () => {
  test.each<
    [what: string, mode: PostFormMode, number: number, thread: number, referencedBy: unknown[]]
  >([
    ['a reply', PostFormMode.CreatePost, 0, 0, []],
    ['a new thread', PostFormMode.CreateThread, 0, 0, []],
    ['an edit', PostFormMode.EditPost, 11, 10, [reference]],
  ])('%s', (_what, mode, number, thread, referencedBy) => {
    const record = createPreviewRecord({
      mode,
      boardName: 'b',
      defaultPost: edited,
      postData,
      files,
      visibleUniqueId: 'uid',
      now: NOW,
    });
    expect(record).toEqual({
      ...postData,
      files,
      board_name: 'b',
      content_safety_level: 'app_store',
      // The device clock, also for an edit.
      created_at: NOW.toISOString(),
      number,
      thread_number: thread,
      referenced_by: referencedBy,
      refers_to: [],
      reactions: [],
      visible_unique_id: null,
    });
  });

  test.each([
    [true, 'uid'],
    [false, null],
  ])('user id mark %s shows %s', (isIdentifiable, shown) => {
    const record = createPreviewRecord({
      mode: PostFormMode.CreatePost,
      boardName: 'b',
      postData: { ...postData, is_identifiable: isIdentifiable },
      files: [],
      visibleUniqueId: 'uid',
    });
    expect(record?.visible_unique_id).toBe(shown);
  });

  test('commands are prepared on a copy; the body to send stays as typed', () => {
    const body = textToAst('b', ['b'], '[command]random 5 5[/command]');
    const typed = JSON.stringify(body);
    const record = createPreviewRecord({
      mode: PostFormMode.CreatePost,
      boardName: 'b',
      postData: { ...postData, body_ast: body },
      files: [],
    });
    expect(JSON.stringify(body)).toBe(typed);
    expect(JSON.stringify(record?.body_ast)).toContain('"result":"5"');
  });

  test('no request body, no record; no tree stays none', () => {
    const source = { mode: PostFormMode.CreatePost, boardName: 'b', files: [] };
    expect(createPreviewRecord({ ...source, postData: null })).toBeNull();
    expect(createPreviewRecord({ ...source, postData: { body_ast: null } })?.body_ast).toBeNull();
  });
});
