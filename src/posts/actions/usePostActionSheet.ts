/*
 * Puts together the action sheet of one post and routes the choice back to an operation. The hooks
 * gather permissions, the hidden state, the moderation openers and the delete handler while the
 * card draws; the returned callback does the rest when the sheet opens. It builds a map of
 * operations, asks getPostActionEntries for the rows that apply, keeps those that have an
 * operation, and matches the chosen caption to an entry or a custom action.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import { ActionSheetOption, DEFAULT_POST_ALLOWED_ACTIONS, PostAction } from '@/core/config';
import { usePostHidden } from '@/core/hooks/usePostHidden';
import { usePermissions } from '@/core/permissions/usePermissions';
import { isOpeningPost, type PostRecord } from '@/core/records';
import { actions as identityActions } from '@/core/slices/identity';
import { useAppDispatch } from '@/core/store/typedHooks';
import { astToText, type MarkupNode } from '@/lib/markup';
import { copyTextToClipboard } from '@/ui/clipboard';
import type { ErrorRoute } from '@/ui/errorSheet/errorReport';

import {
  getPostActionEntries,
  getPostActionSheetTitle,
  POST_ACTION_PERMISSIONS,
} from './postActionEntries';
import type { PostCustomAction } from './PostCustomAction';
import { useActionBottomSheets } from './useActionBottomSheets';
import { useHandleDelete } from './useHandleDelete';

export interface PostActionSheetOptions {
  allowedActions?: readonly PostAction[];
  customActions?: readonly PostCustomAction[];
  /**
   * Called after a successful delete, not when the entry is chosen.
   */
  onDelete?: (() => void) | null;
  onEditRequested?: (() => void) | null;
  route?: ErrorRoute | null;
}

/**
 * One shared array as the default keeps the callback's dependencies equal between draws; a literal
 * in the parameter list would be new each time.
 */
const NO_CUSTOM_ACTIONS: readonly PostCustomAction[] = Object.freeze([]);

/** The operation that shows the post's action sheet and runs the chosen entry. */
export function usePostActionSheet(
  post: PostRecord,
  {
    allowedActions = DEFAULT_POST_ALLOWED_ACTIONS,
    customActions = NO_CUSTOM_ACTIONS,
    onDelete = null,
    onEditRequested = null,
    route = null,
  }: PostActionSheetOptions = {},
): () => void {
  const { showActionSheetWithOptions } = useActionSheet();
  const dispatch = useAppDispatch();
  // The same list that the rows check against; a row whose permission is not asked for here would
  // not be offered.
  const permissions = usePermissions(POST_ACTION_PERMISSIONS, post);
  const isHidden = usePostHidden(post);
  const moderationOperations = useActionBottomSheets(post, route);
  const handleDelete = useHandleDelete(post, permissions, onDelete, route);

  return useCallback(() => {
    const boardName = post.board_name ?? '';
    const postNumber = post.number ?? 0;
    const isThread = isOpeningPost(post);
    const hasMarkup = post.body_ast !== null && post.body_ast !== undefined;
    // Converted here, at the opening, not while the card draws.
    const text = hasMarkup ? astToText(boardName, post.body_ast as MarkupNode) : '';
    const operations: Partial<Record<PostAction, () => void>> = {
      ...moderationOperations,
      // Writes the opposite of the state seen when the callback was made, the same state that
      // chose the show or hide caption.
      [PostAction.Hide]: () =>
        dispatch(identityActions.setPostHidden({ boardName, postNumber, isHidden: !isHidden })),
      // The entry does nothing when the caller gave no edit handler.
      [PostAction.EditContent]: () => onEditRequested?.(),
      [PostAction.CopyText]: () => copyTextToClipboard({ text }),
      [PostAction.Delete]: handleDelete,
    };
    // An entry whose sheet nobody provides is not offered.
    const entries = getPostActionEntries({
      isThread,
      isHidden,
      hasMarkup,
      permissions,
      allowedActions,
    }).filter(({ action }) => operations[action] !== undefined);
    // Custom actions come first and Cancel last. A plain reply with text and one custom action
    // gives six options: delete at index 4, cancel at 5.
    const options = [
      ...customActions.map(({ name }) => name),
      ...entries.map(({ caption }) => caption),
      ActionSheetOption.Cancel,
    ];
    // Delete may be missing from the allowed actions; the -1 is then turned into undefined, so no
    // row is marked destructive.
    const destructiveIndex = options.indexOf(ActionSheetOption.Delete);
    showActionSheetWithOptions(
      {
        options,
        title: getPostActionSheetTitle(boardName, postNumber),
        cancelButtonIndex: options.length - 1,
        destructiveButtonIndex: destructiveIndex >= 0 ? destructiveIndex : undefined,
      },
      (index) => {
        const chosen = index === undefined ? undefined : options[index];
        if (chosen === undefined || chosen === ActionSheetOption.Cancel) return;
        // The choice is matched by its text and built-in entries are looked up first, so custom
        // names must differ from one another, from the built-in captions and from Cancel.
        const entry = entries.find(({ caption }) => caption === chosen);
        if (entry) {
          operations[entry.action]?.();
          return;
        }
        customActions.find(({ name }) => name === chosen)?.handle();
      },
    );
  }, [
    allowedActions,
    customActions,
    dispatch,
    handleDelete,
    isHidden,
    onEditRequested,
    permissions,
    moderationOperations,
    post,
    showActionSheetWithOptions,
  ]);
}
