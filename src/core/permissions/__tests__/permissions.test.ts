import { ContentSafetyLevel, Permission } from '@/core/config';

import {
  getContentSafetyLevel,
  getPermissions,
  getPlatformRulesContentSafetyLevel,
  type PermissionSourceState,
  type UserRole,
} from '..';

jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  CONTENT_SAFETY_LEVEL: 'app_store',
}));

const catalogue = [
  { id: 'mod', permissions: [{ id: Permission.DeletePost }, { id: Permission.ListPosts }] },
  { id: 'viewer', permissions: [{ id: Permission.ViewUnsafeContent }] },
  { id: 'rules', permissions: [{ id: Permission.ManagePlatformRules }] },
];

const everywhere = { context_type: 'none', context_data: null };
const onBoard = (board_name: string) => ({ context_type: 'board', context_data: { board_name } });

function userWith(...roles: UserRole[]) {
  return { roles };
}

const ASKED = [Permission.ListPosts, Permission.DeletePost];

describe('getPermissions', () => {
  it.each([
    [
      'board grant, same board',
      [{ id: 'mod', contexts: [onBoard('b')] }],
      { board_name: 'b' },
      ASKED,
    ],
    [
      'board grant, other board',
      [{ id: 'mod', contexts: [onBoard('b')] }],
      { board_name: 'c' },
      [],
    ],
    ['board grant, no board', [{ id: 'mod', contexts: [onBoard('b')] }], undefined, []],
    ['everywhere grant, no board', [{ id: 'mod', contexts: [everywhere] }], undefined, ASKED],
    [
      'everywhere grant, a board',
      [{ id: 'mod', contexts: [everywhere] }],
      { board_name: 'c' },
      ASKED,
    ],
    [
      'both grants, other board',
      [{ id: 'mod', contexts: [onBoard('b'), everywhere] }],
      { board_name: 'c' },
      ASKED,
    ],
    [
      'board grant without data, no board',
      [{ id: 'mod', contexts: [{ context_type: 'board' }] }],
      undefined,
      ASKED,
    ],
    ['role missing from the catalogue', [{ id: 'ghost', contexts: [everywhere] }], undefined, []],
    ['role without contexts', [{ id: 'mod', contexts: [] }], undefined, []],
  ])('%s', (_name, roles, context, expected) => {
    expect(getPermissions(ASKED, context, { roles: catalogue, user: userWith(...roles) })).toEqual(
      expected,
    );
  });

  it('keeps the asked order and takes a single id', () => {
    const source = { roles: catalogue, user: userWith({ id: 'mod', contexts: [everywhere] }) };
    expect(
      getPermissions(
        [Permission.DeletePost, Permission.ManageUsers, Permission.ListPosts],
        null,
        source,
      ),
    ).toEqual([Permission.DeletePost, Permission.ListPosts]);
    expect(getPermissions(Permission.ListPosts, null, source)).toEqual([Permission.ListPosts]);
    expect(getPermissions(undefined, null, source)).toEqual([]);
  });

  it('answers per board for a list of contexts', () => {
    const source = { roles: catalogue, user: userWith({ id: 'mod', contexts: [onBoard('b')] }) };
    const post = { board_name: 'b', number: 3 };
    expect(getPermissions([Permission.DeletePost], [post, { board_name: 'c' }], source)).toEqual([
      { contextData: post, permissions: [Permission.DeletePost] },
      { contextData: { board_name: 'c' }, permissions: [] },
    ]);
  });

  it.each([
    ['signed out', catalogue, null],
    ['a user without roles', catalogue, { roles: [] }],
    ['an empty catalogue', [], userWith({ id: 'mod', contexts: [everywhere] })],
  ])('gives an empty list for a list of contexts with %s', (_name, roles, user) => {
    expect(getPermissions(ASKED, [{ board_name: 'b' }], { roles, user })).toEqual([]);
  });
});

function stateWith({
  roles = [] as UserRole[],
  levels = [] as number[],
  chosen = ContentSafetyLevel.AppStore as ContentSafetyLevel,
  loaded = true,
} = {}): PermissionSourceState {
  return {
    roles: { items: loaded ? catalogue : [] },
    user: { item: loaded ? userWith(...roles) : null },
    userAchievements: { items: levels.map((level) => ({ level })) },
    interfaceSettings: { contentSafetyLevel: chosen },
  };
}

describe('effective content safety level', () => {
  it.each([
    [
      'viewer beats the chosen level',
      { roles: [{ id: 'viewer', contexts: [everywhere] }], levels: [2] },
      'unsafe',
    ],
    [
      'viewer on one board only',
      { roles: [{ id: 'viewer', contexts: [onBoard('b')] }], chosen: 'clear_net' as const },
      'app_store',
    ],
    [
      'achievement 2 gives the chosen level',
      { levels: [0, 2], chosen: 'unsafe' as const },
      'unsafe',
    ],
    [
      'achievement 2 sent as text',
      { levels: ['2' as unknown as number], chosen: 'clear_net' as const },
      'clear_net',
    ],
    [
      'achievements 0 and 1 give the build level',
      { levels: [0, 1], chosen: 'unsafe' as const },
      'app_store',
    ],
    ['nothing loaded yet', { loaded: false, levels: [], chosen: 'unsafe' as const }, 'app_store'],
  ])('%s', (_name, options, expected) => {
    expect(getContentSafetyLevel(stateWith(options))).toBe(expected);
  });

  it('reads the platform rules at "unsafe" for those who manage them, else at the effective level', () => {
    expect(
      getPlatformRulesContentSafetyLevel(
        stateWith({ roles: [{ id: 'rules', contexts: [everywhere] }] }),
      ),
    ).toBe('unsafe');
    expect(
      getPlatformRulesContentSafetyLevel(stateWith({ levels: [2], chosen: 'clear_net' })),
    ).toBe('clear_net');
  });

  it('falls back to the build level without a store', () => {
    expect(getContentSafetyLevel()).toBe('app_store');
    expect(getPermissions(ASKED)).toEqual([]);
  });
});
