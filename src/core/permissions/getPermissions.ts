import { AuthContextType, type Permission } from '@/core/config';
import { getStore } from '@/core/store/storeHolder';

import type {
  BoardContext,
  CatalogueRole,
  PermissionHolder,
  PermissionSourceState,
  RoleGrantContext,
} from './permissionSources';

export interface ContextPermissions<C extends BoardContext = BoardContext> {
  contextData: C;
  permissions: Permission[];
}

/** The catalogue and the user given directly, or a state to read them from. */
export interface PermissionSource {
  roles?: readonly CatalogueRole[];
  user?: PermissionHolder | null;
  state?: Pick<PermissionSourceState, 'roles' | 'user'>;
}

type AskedPermissions = Permission | readonly Permission[] | null | undefined;

function readSource(source: PermissionSource | undefined) {
  if (source?.roles !== undefined && source.user !== undefined) {
    return { roles: source.roles, user: source.user };
  }
  const state = source?.state ?? getStore()?.getState();
  return { roles: state?.roles.items ?? [], user: state?.user.item ?? null };
}

function grantsOn(grant: RoleGrantContext, boardName: string | null): boolean {
  if (grant.context_type !== AuthContextType.Board) {
    return true;
  }
  return (grant.context_data?.board_name ?? null) === boardName;
}

function getGrantedFor(
  asked: readonly Permission[],
  context: BoardContext | null | undefined,
  roles: readonly CatalogueRole[],
  user: PermissionHolder,
): Permission[] {
  const boardName = context?.board_name ?? null;
  return asked.filter((permission) => {
    const roleIds = new Set(
      roles
        .filter((role) => role.permissions?.some(({ id }) => id === permission))
        .map(({ id }) => id),
    );
    return (user.roles ?? []).some(
      (role) =>
        roleIds.has(role.id) && (role.contexts ?? []).some((grant) => grantsOn(grant, boardName)),
    );
  });
}

/**
 * Which of the asked permissions the user holds: without a board, on one board, or (for a list
 * of boards) per board. Nothing is held while the user, their roles or the catalogue are missing.
 */
export function getPermissions<C extends BoardContext>(
  permissions: AskedPermissions,
  context: readonly C[],
  source?: PermissionSource,
): ContextPermissions<C>[];
export function getPermissions(
  permissions: AskedPermissions,
  context?: BoardContext | null,
  source?: PermissionSource,
): Permission[];
export function getPermissions(
  permissions: AskedPermissions,
  context?: BoardContext | readonly BoardContext[] | null,
  source?: PermissionSource,
): Permission[] | ContextPermissions[] {
  if (permissions === null || permissions === undefined) {
    return [];
  }
  const asked: readonly Permission[] =
    typeof permissions === 'string' ? [permissions] : permissions;
  const { roles, user } = readSource(source);
  if (!user || !user.roles || user.roles.length === 0 || roles.length === 0) {
    return [];
  }
  if (Array.isArray(context)) {
    return (context as readonly BoardContext[]).map((contextData) => ({
      contextData,
      permissions: getGrantedFor(asked, contextData, roles, user),
    }));
  }
  return getGrantedFor(asked, context as BoardContext | null | undefined, roles, user);
}
