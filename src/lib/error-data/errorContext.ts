/** What the failed operation was about. */
export const ErrorContext = {
  Announcement: 'announcement',
  Auth: 'auth',
  File: 'file',
  Invite: 'invite',
  PlatformRule: 'platform-rule',
  Post: 'post',
  Posts: 'posts',
  Reaction: 'reaction',
  Search: 'search',
  SpamFilterRule: 'spam-filter-rule',
  Thread: 'thread',
  ThreadPosts: 'thread-posts',
  User: 'user',
  UserVisibleUniqueId: 'user-visible-unique-id',
} as const;

/**
 * The union of the values above, sharing the constant's name. `SUBJECTS` in getErrorData.ts is a
 * `Record` over it, so a new value fails type checking until it has a subject there.
 */
export type ErrorContext = (typeof ErrorContext)[keyof typeof ErrorContext];

/** What the failed operation did. */
export const ErrorContextAction = {
  BulkDelete: 'bulk-delete',
  Create: 'create',
  Delete: 'delete',
  Edit: 'edit',
  EditAttributes: 'edit-attributes',
  EditContentSafetyLevel: 'edit-content-safety-level',
  Move: 'move',
  Read: 'read',
  Register: 'register',
  Upload: 'upload',
} as const;

/**
 * `ACTIONS` is keyed by this union in the same way, so each action needs its opening phrase.
 */
export type ErrorContextAction = (typeof ErrorContextAction)[keyof typeof ErrorContextAction];
