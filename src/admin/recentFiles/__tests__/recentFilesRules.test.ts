/*
 * Checks the rules behind the files list as plain functions, with no store or component: which
 * actions a row offers, how fetch parameters become a read payload, and what the gallery is given.
 */
import { Permission } from '@/core/config';

import { getFileActions, getRecentFilesReadPayload, toBareFiles } from '../recentFilesRules';

const BOTH = [Permission.DeleteFile, Permission.EditContentSafetyLevelFile];

describe('the actions of a file row', () => {
  // The expected levels come from one fixed order, unsafe, clear_net, app_store, with the file's
  // own level taken out. Without the edit permission the list is empty, while deletion depends on
  // its own permission alone.
  it.each([
    ['safe: the two others, least safe first', 'app_store', BOTH, ['unsafe', 'clear_net'], true],
    ['for the clear net', 'clear_net', BOTH, ['unsafe', 'app_store'], true],
    ['unsafe', 'unsafe', BOTH, ['clear_net', 'app_store'], true],
    ['delete only', 'app_store', [Permission.DeleteFile], [], true],
    ['neither permission', 'app_store', [], [], false],
  ] as const)('%s', (_case, level, permissions, levels, canDelete) => {
    expect(
      getFileActions({ content_safety_level: level, conversion_state: 'done' }, permissions),
    ).toEqual({ type: 'actions', levels, canDelete });
  });

  // Both permissions are held here, so the result shows that the processing state is checked
  // before them.
  it('offers nothing for a file the server has not processed', () => {
    expect(getFileActions({ conversion_state: 'not_checked' }, BOTH)).toEqual({
      type: 'notChecked',
    });
  });
});

describe('reads of the files list', () => {
  const file = { id: 'X', created_at: '2026-12-01T10:00:00.000Z', posts: [] };
  it.each([
    ['no parameters: the read without payload', undefined, undefined],
    ['the first page', { clear: true }, { clear: true }],
    [
      'the page after a file: before its date and id',
      { after: file },
      { clear: false, before: { date: '2026-12-01T10:00:00.000Z', id: 'X' } },
    ],
  ])('%s', (_case, params, payload) => {
    expect(getRecentFilesReadPayload(params)).toEqual(payload);
  });

  it('hands the gallery bare files, without the posts that use them', () => {
    expect(toBareFiles([file])).toEqual([{ id: 'X', created_at: file.created_at }]);
  });
});
