import { Permission } from '@/core/config';
import type { UserRoleRecord } from '@/core/records';
import type { RoleRecord } from '@/core/slices/roles';

/** The permissions that give access to the administration's chat bot. */
export const TELEGRAM_BOT_PERMISSIONS: ReadonlySet<string> = new Set<Permission>([
  Permission.BulkDeletePosts,
  Permission.BulkDeleteThreads,
  Permission.DeleteFile,
  Permission.DeletePost,
  Permission.DeleteThread,
  Permission.EditContentSafetyLevelFile,
  Permission.EditContentSafetyLevelPost,
  Permission.EditPostAttributes,
  Permission.EditPostContent,
  Permission.EditThreadAttributes,
  Permission.MoveThread,
  Permission.ListFiles,
  Permission.ListPosts,
]);

/**
 * Whether a held role grants one of the bot's permissions, in any context: a grant on one board
 * counts. A role the catalogue lacks grants nothing.
 */
export function hasTelegramBotPermission(
  userRoles: readonly UserRoleRecord[] | undefined,
  catalogue: readonly RoleRecord[],
): boolean {
  return (userRoles ?? []).some(({ id }) =>
    catalogue
      .find((role) => role.id === id)
      ?.permissions?.some((permission) => TELEGRAM_BOT_PERMISSIONS.has(permission.id ?? '')),
  );
}
