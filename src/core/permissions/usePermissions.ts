import { useMemo } from 'react';

import type { Permission } from '@/core/config';
import { selectRoles } from '@/core/slices/roles';
import { selectUser } from '@/core/slices/user';
import { useAppSelector } from '@/core/store/typedHooks';

import { type ContextPermissions, getPermissions } from './getPermissions';
import type { BoardContext } from './permissionSources';

type AskedPermissions = Permission | readonly Permission[] | null | undefined;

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
  const roles = useAppSelector(selectRoles);
  const user = useAppSelector(selectUser);
  return useMemo(
    () => getPermissions(permissions, context as BoardContext | null | undefined, { roles, user }),
    [roles, user, permissions, context],
  );
}
