/*
 * Checks the pure functions behind the invite editor: building grants, comparing them, toggling
 * them in a list, deriving the switches and forming the link.
 */
import {
  createGrant,
  getGrantSwitches,
  getInviteLink,
  hasGrant,
  toggleGrant,
} from '../inviteGrants';

/**
 * Shared samples of the two grant shapes, one bound to a board and one without context.
 */
const MODERATOR_ON_B = createGrant('moderator', 'b');
const MODERATOR = createGrant('moderator');

describe('invite grants', () => {
  it('builds grants with their keys in the order the server lists them', () => {
    // Key order needs its own check, because toEqual ignores the order of an object's keys.
    expect(Object.keys(MODERATOR_ON_B)).toEqual(['data', 'type', 'role_id']);
    expect(MODERATOR).toEqual({ data: null, type: 'none', role_id: 'moderator' });
    expect(MODERATOR_ON_B).toEqual({
      data: { board_name: 'b' },
      type: 'board',
      role_id: 'moderator',
    });
  });

  // Each row asks whether a list with one held grant contains another. The first compares two
  // separately built objects, so a comparison by reference would fail it.
  it.each([
    ['the same board grant', MODERATOR_ON_B, createGrant('moderator', 'b'), true],
    ['another board', MODERATOR_ON_B, createGrant('moderator', 'dev'), false],
    ['no context against a board', MODERATOR, MODERATOR_ON_B, false],
    ['another role', MODERATOR, createGrant('admin'), false],
    // A grant without context is the same whatever its data says.
    ['no context with stray data', MODERATOR, { ...MODERATOR, data: { board_name: 'x' } }, true],
  ])('tells %s', (_case, held, asked, expected) => {
    expect(hasGrant([held], asked)).toBe(expected);
  });

  it('appends a grant once, and removes the first copy when switched off', () => {
    const held = [MODERATOR_ON_B];
    expect(toggleGrant(held, MODERATOR, true)).toEqual([MODERATOR_ON_B, MODERATOR]);
    // The grant passed here equals the held one but is a different object, and it is still not
    // added twice.
    expect(toggleGrant(held, createGrant('moderator', 'b'), true)).toEqual(held);
    expect(toggleGrant(toggleGrant(held, MODERATOR, true), MODERATOR, false)).toEqual(held);
    // With duplicates in the list, switching off removes one copy, so the grant remains held.
    expect(toggleGrant([MODERATOR, MODERATOR], MODERATOR, false)).toEqual([MODERATOR]);
  });

  it('offers per role one switch without context and one per board', () => {
    const roles = [
      { id: 'admin', title: 'Администратор' },
      { id: 'moderator', title: 'Модератор' },
    ];
    const boards = [
      { name: 'b', title: 'Бред' },
      { name: 'dev', title: 'Разработка' },
      { name: 'x', title: 'Взрослое' },
    ];
    const switches = getGrantSwitches(roles, boards);
    expect(switches.map(({ label }) => label)).toEqual([
      'Администратор (без контекста)',
      'Администратор — Бред (b)',
      'Администратор — Разработка (dev)',
      'Администратор — Взрослое (x)',
      'Модератор (без контекста)',
      'Модератор — Бред (b)',
      'Модератор — Разработка (dev)',
      'Модератор — Взрослое (x)',
    ]);
    // Each role yields 1 + 3 = 4 switches, so the second role starts at index 4 and its first
    // board is at index 5.
    expect(switches[5]?.grant).toEqual(MODERATOR_ON_B);
    // Boards alone offer nothing, since every switch belongs to a role.
    expect(getGrantSwitches([], boards)).toEqual([]);
  });

  // Slash, space and question mark would otherwise change the URL's structure. The second argument
  // replaces the configured front-end address, keeping the expected string fixed.
  it('percent-encodes the code in the link', () => {
    expect(getInviteLink({ id: 'a/b c?' }, 'https://front')).toBe(
      'https://front/invite?invite=a%2Fb%20c%3F',
    );
  });
});
