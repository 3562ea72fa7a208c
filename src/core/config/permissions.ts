/** The permission ids that roles carry. */
export const Permission = {
  BulkDeletePosts: 'bulk_delete_posts',
  BulkDeleteThreads: 'bulk_delete_threads',
  DeleteFile: 'delete_file',
  DeletePost: 'delete_post',
  DeleteThread: 'delete_thread',
  EditContentSafetyLevelFile: 'edit_content_safety_level_file',
  EditContentSafetyLevelPost: 'edit_content_safety_level_post',
  EditPostAttributes: 'edit_post_attributes',
  EditPostContent: 'edit_post_content',
  EditThreadAttributes: 'edit_thread_attributes',
  ListFiles: 'list_files',
  ListPosts: 'list_posts',
  ManageAnnouncements: 'manage_announcements',
  ManageInvites: 'manage_invites',
  ManagePlatformRules: 'manage_platform_rules',
  ManageSettings: 'manage_settings',
  ManageSpamFilterRules: 'manage_spam_filter_rules',
  ManageUsers: 'manage_users',
  MovePost: 'move_post',
  MoveThread: 'move_thread',
  SignAsModerator: 'sign_as_moderator',
  ViewUnsafeContent: 'view_unsafe_content',
} as const;

/**
 * Derived from the object, so a new entry widens the union without a second edit. The type is gone
 * at run time: an id that comes from outside must be compared with the object's values.
 */
export type Permission = (typeof Permission)[keyof typeof Permission];

/** Where a role grant applies: one board, or everywhere. */
export const AuthContextType = {
  Board: 'board',
  None: 'none',
} as const;

/**
 * `None` is the text 'none', not null, so it is truthy. Compare with the constant, because a
 * truthiness test cannot tell it from a board grant.
 */
export type AuthContextType = (typeof AuthContextType)[keyof typeof AuthContextType];
