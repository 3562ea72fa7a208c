import type { RoleRecord } from '@/core/slices/roles';
import type { AdminUserRecord } from '@/core/slices/users';
import { isPlainObject } from '@/core/utils/isPlainObject';
import type { ListItem } from '@/lib/api-runtime/entityTypes';

export const USER_ROW_TYPE = 'user';
const ROW_HEIGHT = 93;
const LAST_POSTS_HEIGHT = 5;
const ROLES_HEIGHT = 20;

/** The row's height before it is drawn, without the list's margin. */
export function estimateUserRowHeight(user: AdminUserRecord): number {
  return (
    ROW_HEIGHT +
    ((user.last_posts?.length ?? 0) > 0 ? LAST_POSTS_HEIGHT : 0) +
    ((user.roles?.length ?? 0) > 0 ? ROLES_HEIGHT : 0)
  );
}

/**
 * The read payload for the paged list's fetch parameters: none without them; the page after the
 * last row starts at the number of users held.
 */
export function getUsersReadPayload(
  params: unknown,
  heldCount: number,
): { clear: boolean; offset?: number } | null {
  if (!isPlainObject(params)) return null;
  return {
    clear: params.clear === true,
    ...('after' in params ? { offset: heldCount } : {}),
  };
}

/** A write on the list runs: an unbind, or an update or deletion of any user. */
export function isUsersListBusy(state: {
  isUnbinding?: boolean;
  items: readonly ListItem<AdminUserRecord>[];
}): boolean {
  return (
    state.isUnbinding === true ||
    state.items.some((user) => user.isDeleting === true || user.isUpdating === true)
  );
}

/**
 * The user's roles as indented JSON, each with the catalogue's title and permissions added after
 * its own fields (only those the catalogue's role holds).
 */
export function getRolesText(
  user: Pick<AdminUserRecord, 'roles'>,
  catalogue: readonly RoleRecord[],
): string {
  const roles = (user.roles ?? []).map((role) => {
    const known = catalogue.find((entry) => entry.id === role.id);
    return {
      ...role,
      ...(known?.title === undefined ? {} : { title: known.title }),
      ...(known?.permissions === undefined ? {} : { permissions: known.permissions }),
    };
  });
  return JSON.stringify(roles, null, 2);
}
