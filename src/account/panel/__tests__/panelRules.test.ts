/*
 * Tests two sets of panel rules without rendering anything: who sees the bot section, and when a
 * tripcode can be saved. Roles are resolved through a small catalogue, and tripcodes are compared
 * with fixed expected values.
 */
import type { UserRoleRecord } from '@/core/records';
import type { RoleRecord } from '@/core/slices/roles';

import { hasTelegramBotPermission } from '../telegramBotPermissions';
import { canSaveVisibleUniqueId, getTripcodePreview } from '../visibleUniqueIdEditor';

/**
 * The files role also holds move_post, which grants nothing by itself as the mover case shows, so
 * list_files is what decides.
 */
const catalogue: RoleRecord[] = [
  { id: 'mover', permissions: [{ id: 'move_post' }] },
  { id: 'files', permissions: [{ id: 'move_post' }, { id: 'list_files' }] },
  { id: 'announcer', permissions: [{ id: 'manage_announcements' }] },
];
const everywhere = [{ context_type: 'none' as const, context_data: null }];
/**
 * A grant limited to one board must count as much as a general one.
 */
const onBoard = [{ context_type: 'board' as const, context_data: { board_name: 'b' } }];

describe('hasTelegramBotPermission', () => {
  test.each<[string, UserRoleRecord[] | undefined, boolean]>([
    ['no roles', undefined, false],
    ['a role granting only "move_post"', [{ id: 'mover', contexts: everywhere }], false],
    ['a role granting "list_files" on one board', [{ id: 'files', contexts: onBoard }], true],
    ['a role without a bot permission', [{ id: 'announcer', contexts: everywhere }], false],
    ['a role missing from the catalogue', [{ id: 'admin', contexts: everywhere }], false],
    [
      'several roles, one of them granting',
      [
        { id: 'mover', contexts: everywhere },
        { id: 'files', contexts: everywhere },
      ],
      true,
    ],
  ])('%s', (_, roles, expected) => {
    expect(hasTelegramBotPermission(roles, catalogue)).toBe(expected);
  });
});

describe('the tripcode editor', () => {
  // An empty password previews as an empty text and not as the id of an empty string.
  test.each([
    ['', ''],
    ['test', '.CzKQna1OU'],
    ['abcdefgh', '/Pbzx9FKd2'],
  ])('previews %p as %p', (password, preview) => {
    expect(getTripcodePreview(password)).toBe(preview);
  });

  // The id u-0001 differs from the previews, so in the first two rows length alone decides: 3
  // characters fail and 4 pass.
  test.each<[string, string, string | undefined, boolean]>([
    ['a 3-character password', 'abc', 'u-0001', false],
    ['a 4-character password', 'test', 'u-0001', true],
    ['a password giving the current id', 'test', '.CzKQna1OU', false],
    ['no current id yet', 'test', undefined, true],
  ])('%s', (_, password, currentId, expected) => {
    expect(canSaveVisibleUniqueId(password, getTripcodePreview(password), currentId)).toBe(
      expected,
    );
  });
});
