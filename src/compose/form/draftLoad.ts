/*
 * Fills the shared post form draft in the store before the form is shown, taking one of two paths
 * by mode. A new post or thread gets the stored defaults; an edit copies the post's fields in and
 * records its key last. That key ties later calls together: it lets the same edit be reopened
 * without losing typed changes, and tells a following new post that the draft holds leftovers of
 * an edit.
 */
import { PostFormMode } from '@/core/config/postForm';
import type { PostRecord } from '@/core/records';
import { actions as cdnFilesActions } from '@/core/slices/cdnFiles';
import { actions as postFormDataActions } from '@/core/slices/postFormData';
import type { AppDispatch, RootState } from '@/core/store';
import { astToText, type MarkupNode } from '@/lib/markup';

export interface DraftLoadSource {
  boardName: string;
  canSignAsModerator: boolean;
  isOp: boolean;
  /** `is_name_enabled` of the thread options. */
  isThreadNameEnabled: boolean | undefined;
  mode: PostFormMode;
  post?: PostRecord;
}

/** The draft key of an edited post. */
export function getPostKey(post: PostRecord): string {
  return `${post.board_name}/${post.number}`;
}

/**
 * Prepares the draft for the mode: stored defaults for a new post or thread (its text and files
 * stay), the post's own values for an edit unless the draft already holds that edit.
 */
export function loadDraft(
  dispatch: AppDispatch,
  state: RootState,
  { boardName, canSignAsModerator, isOp, isThreadNameEnabled, mode, post }: DraftLoadSource,
): void {
  // A snapshot: the dispatches below do not change it, so every check sees the draft as it was on
  // entry.
  const draft = state.postFormData;
  const clear = () => {
    dispatch(cdnFilesActions.clear());
    dispatch(postFormDataActions.clear());
  };
  if (mode !== PostFormMode.EditPost || !post) {
    // Only an edit sets a key, so its text and files are dropped here instead of ending up in a
    // new post.
    if (draft.postKey) clear();
    const defaults = state.interfaceSettings.postFormDefaultData;
    dispatch(postFormDataActions.setIsSage(defaults.isSage));
    // With a stored name "abc", a reply in a thread without names gets an empty name and both name
    // flags off, while a new thread gets "abc".
    const isNameShown =
      !!defaults.name && (mode === PostFormMode.CreateThread || isThreadNameEnabled === true);
    dispatch(postFormDataActions.setIsNameEnabled(isNameShown));
    dispatch(postFormDataActions.setIsIdentifiable(isNameShown && defaults.isIdentifiable));
    dispatch(postFormDataActions.setName(isNameShown ? defaults.name : ''));
    return;
  }
  const key = getPostKey(post);
  if (draft.postKey === key) return;
  clear();
  const text = astToText(boardName, (post.body_ast ?? null) as MarkupNode | null);
  dispatch(postFormDataActions.setName(post.name ?? ''));
  // For an opening post the flag carries the thread's option, so it can be on even when the post
  // itself has no name.
  dispatch(postFormDataActions.setIsNameEnabled(isOp ? isThreadNameEnabled === true : !!post.name));
  dispatch(postFormDataActions.setIsIdentifiable(!!post.visible_unique_id));
  dispatch(postFormDataActions.setIsSage(post.is_sage === true));
  dispatch(postFormDataActions.setSubject(post.subject ?? ''));
  dispatch(postFormDataActions.setText(text));
  dispatch(postFormDataActions.setSelection({ start: text.length, end: text.length }));
  if (post.files?.length) dispatch(cdnFilesActions.addItems(post.files));
  if (canSignAsModerator) dispatch(postFormDataActions.setIsModerator(post.is_moderator === true));
  dispatch(postFormDataActions.setPostKey(key));
}
