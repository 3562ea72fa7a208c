import { Permission } from '@/core/config';

/** The permissions that open the Admin tab. */
export const ADMIN_PERMISSIONS: readonly Permission[] = Object.freeze([
  Permission.ListFiles,
  Permission.ListPosts,
  Permission.ManageAnnouncements,
  Permission.ManageInvites,
  Permission.ManageSpamFilterRules,
  Permission.ManageUsers,
]);
