import type { AuthContextType } from '@/core/config';
import type { RootState } from '@/core/store/storeTypes';

export interface RolePermission {
  id?: unknown;
}

/** An entry of the role catalogue. */
export interface CatalogueRole {
  id?: unknown;
  permissions?: readonly RolePermission[] | null;
}

export interface RoleGrantContext {
  context_type?: AuthContextType | string;
  context_data?: { board_name?: string | null } | null;
}

export interface UserRole {
  id?: unknown;
  contexts?: readonly RoleGrantContext[] | null;
}

export interface PermissionHolder {
  roles?: readonly UserRole[] | null;
}

/** What a permission is asked for: a board, a post or a thread, all of which name their board. */
export interface BoardContext {
  board_name?: string | null;
}

/** The slices that permissions and the effective content safety level are read from. */
export type PermissionSourceState = Pick<
  RootState,
  'roles' | 'user' | 'userAchievements' | 'interfaceSettings'
>;
