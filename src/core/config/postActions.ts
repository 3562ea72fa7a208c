/** Ids of the actions a post's action sheet can offer. */
export const PostAction = {
  BlockUser: 'block-user',
  CopyText: 'copy-text',
  Delete: 'delete',
  EditContent: 'edit-content',
  EditContentSafetyLevel: 'edit-content-safety-level',
  EditPostAttributes: 'edit-post-attributes',
  EditThreadAttributes: 'edit-thread-attributes',
  Hide: 'hide',
  MovePost: 'move-post',
  MoveThread: 'move-thread',
  ReportAbuse: 'report-abuse',
} as const;

export type PostAction = (typeof PostAction)[keyof typeof PostAction];

/**
 * Lists every PostAction once, in the object's order. The array type does not check completeness:
 * an action added to PostAction but not here still compiles and is simply absent from the
 * defaults. The array is frozen, so narrow it with a copy such as filter returns.
 */
export const DEFAULT_POST_ALLOWED_ACTIONS: readonly PostAction[] = Object.freeze([
  PostAction.BlockUser,
  PostAction.CopyText,
  PostAction.Delete,
  PostAction.EditContent,
  PostAction.EditContentSafetyLevel,
  PostAction.EditPostAttributes,
  PostAction.EditThreadAttributes,
  PostAction.Hide,
  PostAction.MovePost,
  PostAction.MoveThread,
  PostAction.ReportAbuse,
]);
