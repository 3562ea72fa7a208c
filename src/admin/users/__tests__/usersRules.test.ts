/*
 * Checks the pure rules of the users list: the estimated row height, the payload of a page read,
 * the busy flag and the text that shows a user's roles.
 */
import { Permission } from '@/core/config';

import {
  estimateUserRowHeight,
  getRolesText,
  getUsersReadPayload,
  isUsersListBusy,
} from '../usersRules';

const ROLE = { id: 'admin', contexts: [{ context_type: 'none' as const, context_data: null }] };
const POST = { board_name: 'b', number: 1, thread_number: 1 };

describe('the users list', () => {
  // The extras add up: roles bring 20 and last posts 5, so a user with both gets 93 + 20 + 5 =
  // 118.
  it.each([
    ['a user with neither', {}, 93],
    ['with last posts', { last_posts: [POST] }, 98],
    ['with roles', { roles: [ROLE] }, 113],
    ['with both', { roles: [ROLE], last_posts: [POST] }, 118],
  ])('estimates the row of %s', (_case, user, height) => {
    expect(estimateUserRowHeight(user)).toBe(height);
  });

  it.each([
    ['no parameters: no read', undefined, null],
    ['the first page carries no offset', { clear: true }, { clear: true }],
    ['the next page starts after the users held', { after: {} }, { clear: false, offset: 50 }],
  ])('%s', (_case, params, payload) => {
    // The second argument is the number of users held, so 50 held users make the next page start
    // at offset 50.
    expect(getUsersReadPayload(params, 50)).toEqual(payload);
  });

  // An unbind is flagged on the list itself and counts even with no items, while deletes and
  // updates are flagged on single users.
  it.each([
    ['nothing runs', { items: [{}, {}] }, false],
    ['an unbind', { isUnbinding: true, items: [] }, true],
    ['one user being deleted', { items: [{}, { isDeleting: true }] }, true],
    ['one user being updated', { items: [{ isUpdating: true }] }, true],
  ])('is busy: %s', (_case, state, isBusy) => {
    expect(isUsersListBusy(state)).toBe(isBusy);
  });

  it('adds the catalogue’s title and permissions after a role’s own fields', () => {
    const catalogue = [
      { id: 'admin', title: 'Администратор', permissions: [{ id: Permission.ListPosts }] },
    ];
    // The role 'gone' is not in the catalogue, so it must come through with its own fields only.
    const text = getRolesText({ roles: [ROLE, { id: 'gone', contexts: [] }] }, catalogue);
    expect(JSON.parse(text)).toEqual([
      { ...ROLE, title: 'Администратор', permissions: [{ id: 'list_posts' }] },
      { id: 'gone', contexts: [] },
    ]);
    // toEqual ignores the order of keys, so the order is checked apart.
    expect(Object.keys(JSON.parse(text)[0])).toEqual(['id', 'contexts', 'title', 'permissions']);
    expect(text).toContain('\n  {\n    "id"');
  });
});
