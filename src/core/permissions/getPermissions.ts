import { AuthContextType, type Permission } from '@/core/config';
import { isPlainObject } from '@/core/utils/isPlainObject';

import type {
  BoardContext,
  CatalogueRole,
  PermissionHolder,
  PermissionSourceState,
} from './permissionSources';

export interface ContextPermissions<C extends BoardContext = BoardContext> {
  contextData: C;
  permissions: Permission[];
}

/** The catalogue and the user given directly, or a state to read them from; without either, none. */
export interface PermissionSource {
  roles?: readonly CatalogueRole[];
  user?: PermissionHolder | null;
  state?: Pick<PermissionSourceState, 'roles' | 'user'>;
}

type AskedPermissions = Permission | readonly Permission[] | null | undefined;

// Roles, grants and catalogues come from server records: anything that is not a list holds nothing.
function asList(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

const isPermissionId = (value: unknown): value is Permission => typeof value === 'string';

function readSource(source: PermissionSource | undefined) {
  if (source?.roles !== undefined && source.user !== undefined) {
    return { roles: asList(source.roles), user: source.user };
  }
  const state = source?.state;
  return { roles: asList(state?.roles?.items), user: state?.user?.item ?? null };
}

/** The board a record names; a missing or empty name is no board. */
function boardNameOf(record: unknown): string | null {
  const name = isPlainObject(record) ? record.board_name : undefined;
  return typeof name === 'string' && name !== '' ? name : null;
}

/**
 * Whether a grant of a role holds for the asked board (null: no board): "none" everywhere,
 * "board" on its own board only; any other grant, or a board grant without its board, holds
 * nowhere.
 */
function grantsOn(grant: unknown, boardName: string | null): boolean {
  if (!isPlainObject(grant)) {
    return false;
  }
  if (grant.context_type === AuthContextType.None) {
    return true;
  }
  if (grant.context_type !== AuthContextType.Board) {
    return false;
  }
  const grantedBoard = boardNameOf(grant.context_data);
  return grantedBoard !== null && grantedBoard === boardName;
}

function getGrantedFor(
  asked: readonly Permission[],
  context: unknown,
  roles: readonly unknown[],
  userRoles: readonly unknown[],
): Permission[] {
  const boardName = boardNameOf(context);
  return asked.filter((permission) => {
    const roleIds = new Set(
      roles
        .filter(
          (role) =>
            isPlainObject(role) &&
            asList(role.permissions).some(
              (entry) => isPlainObject(entry) && entry.id === permission,
            ),
        )
        .map((role) => (role as CatalogueRole).id),
    );
    return userRoles.some(
      (role) =>
        isPlainObject(role) &&
        roleIds.has(role.id) &&
        asList(role.contexts).some((grant) => grantsOn(grant, boardName)),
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
    typeof permissions === 'string' ? [permissions] : asList(permissions).filter(isPermissionId);
  const { roles, user } = readSource(source);
  const userRoles = isPlainObject(user) ? asList(user.roles) : [];
  if (userRoles.length === 0 || roles.length === 0) {
    return [];
  }
  if (Array.isArray(context)) {
    return (context as readonly BoardContext[]).map((contextData) => ({
      contextData,
      permissions: getGrantedFor(asked, contextData, roles, userRoles),
    }));
  }
  return getGrantedFor(asked, context, roles, userRoles);
}
