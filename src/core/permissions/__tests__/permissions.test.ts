/*
 * Checks which of the asked permissions a user's roles grant, and which content safety level
 * follows from those roles, the user's achievements and the chosen setting. The permission tests
 * pass a role catalogue and a user straight to `getPermissions`, while the level tests build a
 * whole store state with `stateWith`. Both share the catalogue and the two grant shapes, one for
 * everywhere and one for a single board. Malformed server records are expected to grant nothing
 * rather than throw.
 */
import { ContentSafetyLevel, Permission } from '@/core/config';
import type { UserRecord } from '@/core/records';
import { rootState } from '@/testing/rootState';

import {
  type CatalogueRole,
  getContentSafetyLevel,
  getPermissions,
  getPlatformRulesContentSafetyLevel,
  type PermissionHolder,
  type PermissionSourceState,
  type UserRole,
} from '..';

// Only the build's level is replaced; the permission ids and level names stay the real ones.
// Pinning it to "app_store" keeps the fallback rows below independent of the build's
// configuration.
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  CONTENT_SAFETY_LEVEL: 'app_store',
}));

/**
 * A user's role carries just an id and its contexts, so what it permits has to be found here by
 * that id. The role "ghost" used below is absent on purpose.
 */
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

/**
 * The role "mod" holds both, listed the other way round in the catalogue, so a result equal to
 * this list also proves that the asked order is kept.
 */
const ASKED = [Permission.ListPosts, Permission.DeletePost];

describe('getPermissions', () => {
  // A board grant counts only when the question names the same board; an everywhere grant counts
  // with or without one. Two empty board names are equal as texts, yet must not match. A missing
  // or unknown context type grants nothing, even when the board name in its data fits.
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
      [],
    ],
    [
      'board grant with an empty board name, a board without a name',
      [{ id: 'mod', contexts: [onBoard('')] }],
      { board_name: '' },
      [],
    ],
    [
      'grant of an unknown context type, no board',
      [{ id: 'mod', contexts: [{ context_type: 'global' }] }],
      undefined,
      [],
    ],
    [
      'grant without a context type, a board',
      [{ id: 'mod', contexts: [{ context_data: { board_name: 'b' } }] }],
      { board_name: 'b' },
      [],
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
    // `ManageUsers` is in no catalogue role, so it drops out and the other two close up in the
    // order asked.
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
    // A board where nothing is granted still gets its entry, with an empty list. The post's
    // `number` comes back in `contextData` but plays no part in matching the grant.
    expect(getPermissions([Permission.DeletePost], [post, { board_name: 'c' }], source)).toEqual([
      { contextData: post, permissions: [Permission.DeletePost] },
      { contextData: { board_name: 'c' }, permissions: [] },
    ]);
  });

  // Records of the server that are not of their shape: lists that are not lists, odd entries.
  it.each<[string, unknown, unknown, unknown]>([
    ['asked permissions not a list', { 0: Permission.ListPosts, length: 1 }, catalogue, null],
    ['user roles not a list', ASKED, catalogue, { roles: { 0: { id: 'mod' }, length: 1 } }],
    ['grants not a list', ASKED, catalogue, { roles: [{ id: 'mod', contexts: everywhere }] }],
    ['a user role of null', ASKED, catalogue, { roles: [null] }],
    ['a grant of null', ASKED, catalogue, { roles: [{ id: 'mod', contexts: [null] }] }],
    ['a user of a text', ASKED, catalogue, 'mod'],
    ['catalogue not a list', ASKED, { mod: catalogue[0] }, null],
    ['catalogue entries of null', ASKED, [null, { id: 'mod', permissions: [null] }], null],
    [
      'role permissions not a list',
      ASKED,
      [{ id: 'mod', permissions: { id: Permission.ListPosts } }],
      null,
    ],
  ])('grants nothing, without failing, for %s', (_name, asked, roles, user) => {
    // A null in the user column stands for a user who holds "mod" everywhere. That user would be
    // granted both permissions with sound data, so an empty result can come only from the
    // malformed part of the row.
    const source = {
      roles: roles as CatalogueRole[],
      user: (user ?? userWith({ id: 'mod', contexts: [everywhere] })) as PermissionHolder,
    };
    expect(getPermissions(asked as Permission[], null, source)).toEqual([]);
    const perBoard = getPermissions(asked as Permission[], [{ board_name: 'b' }], source);
    // Flattening accepts either outcome for a board: no entry at all, or an entry with no
    // permissions.
    expect(perBoard.flatMap(({ permissions }) => permissions)).toEqual([]);
  });

  // With no user, no roles or no catalogue, the answer has no entries at all, unlike the board
  // without a grant above, which keeps an entry with an empty list.
  it.each([
    ['signed out', catalogue, null],
    ['a user without roles', catalogue, { roles: [] }],
    ['an empty catalogue', [], userWith({ id: 'mod', contexts: [everywhere] })],
  ])('gives an empty list for a list of contexts with %s', (_name, roles, user) => {
    expect(getPermissions(ASKED, [{ board_name: 'b' }], { roles, user })).toEqual([]);
  });
});

/**
 * `loaded: false` empties the catalogue and the user but leaves the achievements to `levels`. The
 * default chosen level equals the build level, so a row must choose another one to show which of
 * the two was used.
 */
function stateWith({
  roles = [] as UserRole[],
  levels = [] as number[],
  chosen = ContentSafetyLevel.AppStore as ContentSafetyLevel,
  loaded = true,
} = {}): PermissionSourceState {
  return rootState({
    roles: { items: loaded ? catalogue : [] },
    user: { item: loaded ? (userWith(...roles) as UserRecord) : null },
    userAchievements: { items: levels.map((level) => ({ level })) },
    interfaceSettings: { contentSafetyLevel: chosen },
  });
}

describe('effective content safety level', () => {
  // The viewing permission comes first, then the chosen level if achievement 2 is held, then the
  // build level. In the first row the chosen level is "app_store", so "unsafe" can come only from
  // the role. A viewer grant limited to one board does not count, as the level is asked for
  // without a board.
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
    // This user has no achievements, so the effective level would be "app_store"; "unsafe" here
    // comes from the permission to manage the rules.
    expect(
      getPlatformRulesContentSafetyLevel(
        stateWith({ roles: [{ id: 'rules', contexts: [everywhere] }] }),
      ),
    ).toBe('unsafe');
    expect(
      getPlatformRulesContentSafetyLevel(stateWith({ levels: [2], chosen: 'clear_net' })),
    ).toBe('clear_net');
  });

  it('takes records of an odd shape for no grant and no achievement', () => {
    // Both lists are objects with a "0" key. Read by index, either one would lift the level to
    // "unsafe", so "app_store" shows that neither was used.
    const state = {
      ...stateWith({ chosen: 'unsafe' }),
      user: { item: { roles: { 0: { id: 'viewer', contexts: [everywhere] } } } },
      userAchievements: { items: { 0: { level: 2 } } },
    } as unknown as PermissionSourceState;
    expect(getContentSafetyLevel(state)).toBe('app_store');
    // A null entry is passed over without hiding the valid achievement after it.
    const nullAchievement = {
      ...stateWith({ chosen: 'unsafe' }),
      userAchievements: { items: [null, { level: 2 }] },
    } as unknown as PermissionSourceState;
    expect(getContentSafetyLevel(nullAchievement)).toBe('unsafe');
  });

  // Both functions can be called with no state or source: the level is then the build's and no
  // permission is granted.
  it('falls back to the build level without a store', () => {
    expect(getContentSafetyLevel()).toBe('app_store');
    expect(getPermissions(ASKED)).toEqual([]);
  });
});
