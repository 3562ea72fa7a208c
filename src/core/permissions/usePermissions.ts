import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { Permission } from '@/core/config';

import { type ContextPermissions, getPermissions } from './getPermissions';
import type { BoardContext, PermissionSourceState } from './permissionSources';

type AskedPermissions = Permission | readonly Permission[] | null | undefined;

const selectRoles = (state: PermissionSourceState) => state.roles.items;
const selectUser = (state: PermissionSourceState) => state.user.item;

/**
 * `getPermissions` over the current role catalogue and user, computed again only when they, the
 * permissions or the context change (by identity): pass arguments that stay the same object.
 */
export function usePermissions<C extends BoardContext>(
  permissions: AskedPermissions,
  context: readonly C[],
): ContextPermissions<C>[];
export function usePermissions(
  permissions: AskedPermissions,
  context?: BoardContext | null,
): Permission[];
export function usePermissions(
  permissions: AskedPermissions,
  context?: BoardContext | readonly BoardContext[] | null,
): Permission[] | ContextPermissions[] {
  const roles = useSelector(selectRoles);
  const user = useSelector(selectUser);
  return useMemo(
    () => getPermissions(permissions, context as BoardContext | null | undefined, { roles, user }),
    [roles, user, permissions, context],
  );
}
