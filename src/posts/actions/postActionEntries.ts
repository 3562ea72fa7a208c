import { ActionSheetOption, Permission, PostAction } from '@/core/config';

/** The permissions the post action sheet asks for, with the post's board as the context. */
export const POST_ACTION_PERMISSIONS: readonly Permission[] = Object.freeze([
  Permission.DeletePost,
  Permission.DeleteThread,
  Permission.EditContentSafetyLevelPost,
  Permission.EditPostAttributes,
  Permission.EditThreadAttributes,
  Permission.MovePost,
  Permission.MoveThread,
]);

/** What decides which rows of the table are offered for one post. */
export interface PostActionFacts {
  isThread: boolean;
  isHidden: boolean;
  hasMarkup: boolean;
  permissions: readonly Permission[];
  allowedActions: readonly PostAction[];
}

interface PostActionRow {
  action: PostAction;
  permission: Permission | null;
  isOffered: (facts: PostActionFacts) => boolean;
  caption: (facts: PostActionFacts) => ActionSheetOption;
}

const always = () => true;
const fixed = (caption: ActionSheetOption) => () => caption;

function hideCaption({ isThread, isHidden }: PostActionFacts): ActionSheetOption {
  if (isThread) return isHidden ? ActionSheetOption.ShowThread : ActionSheetOption.HideThread;
  return isHidden ? ActionSheetOption.ShowPost : ActionSheetOption.HidePost;
}

/** The built-in rows in the order of the sheet. */
const ROWS: readonly PostActionRow[] = [
  {
    action: PostAction.EditPostAttributes,
    permission: Permission.EditPostAttributes,
    isOffered: always,
    caption: fixed(ActionSheetOption.EditPostAttributes),
  },
  {
    action: PostAction.EditThreadAttributes,
    permission: Permission.EditThreadAttributes,
    isOffered: ({ isThread }) => isThread,
    caption: fixed(ActionSheetOption.EditThreadAttributes),
  },
  {
    action: PostAction.EditContentSafetyLevel,
    permission: Permission.EditContentSafetyLevelPost,
    isOffered: always,
    caption: fixed(ActionSheetOption.EditContentSafetyLevel),
  },
  {
    action: PostAction.MovePost,
    permission: Permission.MovePost,
    isOffered: ({ isThread }) => !isThread,
    caption: fixed(ActionSheetOption.MovePost),
  },
  {
    action: PostAction.MoveThread,
    permission: Permission.MoveThread,
    isOffered: ({ isThread }) => isThread,
    caption: fixed(ActionSheetOption.MoveThread),
  },
  { action: PostAction.Hide, permission: null, isOffered: always, caption: hideCaption },
  {
    action: PostAction.EditContent,
    permission: null,
    isOffered: always,
    caption: fixed(ActionSheetOption.EditPost),
  },
  {
    action: PostAction.CopyText,
    permission: null,
    isOffered: ({ hasMarkup }) => hasMarkup,
    caption: fixed(ActionSheetOption.CopyText),
  },
  {
    action: PostAction.Delete,
    permission: null,
    isOffered: always,
    caption: fixed(ActionSheetOption.Delete),
  },
];

/** One built-in entry: the action it runs and its caption. */
export interface PostActionEntry {
  action: PostAction;
  caption: ActionSheetOption;
}

/** The built-in entries the viewer may use on the post, in the order of the sheet. */
export function getPostActionEntries(facts: PostActionFacts): PostActionEntry[] {
  return ROWS.filter(
    (row) =>
      (row.permission === null || facts.permissions.includes(row.permission)) &&
      row.isOffered(facts) &&
      facts.allowedActions.includes(row.action),
  ).map((row) => ({ action: row.action, caption: row.caption(facts) }));
}

/** The sheet's title: the post's address. */
export function getPostActionSheetTitle(boardName: string, postNumber: number): string {
  return `/${boardName}/${postNumber}`;
}
