/*
 * Draws one row of the recent posts and joins picking, opening files or links, and editing to it.
 * Whether the row is picked comes from a shared selection store, read by this post's key, and a
 * press goes back through the screen's handler. Editing takes several steps: the thread is read,
 * stored in row state and rendered into the form's options, and then an effect opens the form.
 */
import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { usePostForm } from '@/compose/usePostForm';
import { Color, Permission, PostFormMode } from '@/core/config';
import { useContentSafetyLevel, usePermissions } from '@/core/permissions';
import type { PostRecord, ThreadRecord } from '@/core/records';
import { exposeFields } from '@/core/utils/recordFields';
import { showError } from '@/core/utils/showError';
import Post from '@/posts/card/Post';
import { type SelectionStore, useRecyclerListViewState, useSelection } from '@/ui/list/rowState';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import type { ResolvedTheme } from '@/ui/theme';

import { renderCounter } from './renderCounter';
import { getPostKey, isOpeningPost, type Selection } from './recentPostsRules';
import { readThreadForEdit } from './readThreadForEdit';
import type { RecentPostActions, SelectedChangeHandler } from './useRecentPosts';

/**
 * Kept at module level so that the hook gets the same array on every render.
 */
const THREAD_PERMISSIONS: readonly Permission[] = [Permission.BulkDeleteThreads];
const POST_PERMISSIONS: readonly Permission[] = [Permission.BulkDeletePosts];

export interface RecentPostProps {
  item: PostRecord;
  selection: SelectionStore<Selection>;
  actions: RecentPostActions;
  isSelecting?: boolean;
  onSelectedChange?: SelectedChangeHandler | null;
  style?: StyleProp<ViewStyle>;
}

/** The post's edit form: it opens once the post's thread is read and stored with the row. */
function useEditFlow(item: PostRecord, key: string) {
  const level = useContentSafetyLevel();
  // The key carries the post, for example recent-post/b/12/thread, so a row component reused for
  // another post does not mix up their threads.
  const [thread, setThread] = useRecyclerListViewState<ThreadRecord | null>(`${key}/thread`, null);
  const [shouldShowPostForm, setShouldShowPostForm] = useRecyclerListViewState(
    `${key}/should-show-post-form`,
    false,
  );
  // Empty until a thread has been stored; then it holds the three named thread fields.
  const threadOptions = useMemo(
    () => (thread ? exposeFields(thread, 'is_name_enabled', 'post_count', 'posting_mode') : {}),
    [thread],
  );
  const { openPostFormBottomSheet } = usePostForm({
    boardName: item.board_name ?? '',
    mode: PostFormMode.EditPost,
    post: item,
    threadNumber: item.thread_number ?? 0,
    threadOptions,
  });
  // The form opens after the render that handed it the thread's options.
  const openRef = useRef(openPostFormBottomSheet);
  // Must stay above the opening effect: effects of one component run in the order they are
  // declared, so the ref already holds this render's function when the next effect calls it.
  useEffect(() => {
    openRef.current = openPostFormBottomSheet;
  });
  useEffect(() => {
    if (!shouldShowPostForm) return;
    // Lowered before the form opens, so one request opens it once; the effect's next run sees
    // false and stops.
    setShouldShowPostForm(false);
    openRef.current();
  }, [setShouldShowPostForm, shouldShowPostForm]);

  return useCallback(() => {
    // The failure callback is the second argument of then, so it covers a failed read only. In
    // that case the flag is never raised and the form stays closed.
    readThreadForEdit(item, level).then(
      (read) => {
        // The thread is stored before the flag is raised. In the other order, a render between the
        // two could open the form with the old options.
        setThread(read);
        setShouldShowPostForm(true);
      },
      (error: unknown) => {
        console.warn('Could not read the thread of the post to edit', error);
        showError('Не удалось выполнить операцию');
      },
    );
  }, [item, level, setShouldShowPostForm, setThread]);
}

/** A post of the recent posts list; in selection mode a press marks it for the bulk deletion. */
function RecentPost({
  item,
  selection,
  actions,
  isSelecting = false,
  onSelectedChange = null,
  style,
}: RecentPostProps) {
  renderCounter.count(item);
  const styles = useStyleSheet(createStyles);
  const route = useRoute();
  const postKey = getPostKey(item);
  const key = `recent-post/${postKey}`;
  const isThread = isOpeningPost(item);
  // Only the permission for this kind of post is asked for: a user who may delete posts but not
  // threads can pick replies and not opening posts.
  const permissions = usePermissions(isThread ? THREAD_PERMISSIONS : POST_PERMISSIONS, item);
  const canSelect = permissions.length > 0;
  // Narrows the shared selection to one boolean for this post.
  const selectIsSelected = useCallback(
    (state: Selection) => [state.keys.has(postKey)] as const,
    [postKey],
  );
  const [isSelected] = useSelection(selection, selectIsSelected);
  const requestEdit = useEditFlow(item, key);

  // Null unless the mode, the permission and the handler are all there. Otherwise a press asks for
  // the opposite of what is drawn: a picked post sends false.
  const onPress = useMemo(
    () =>
      isSelecting && canSelect && onSelectedChange
        ? () => onSelectedChange(item, !isSelected)
        : null,
    [canSelect, isSelected, isSelecting, item, onSelectedChange],
  );

  return (
    <Post
      post={item}
      route={{ name: route.name, params: route.params }}
      style={style}
      contentStyle={isSelected ? styles.selected : null}
      isBoardShown
      onPress={onPress}
      onEditRequested={requestEdit}
      onFilePress={(file) => actions.openGallery(item, file)}
      onPostLinkActivate={actions.openPostPreview}
    />
  );
}

/**
 * Skips a redraw when the props are shallowly equal, which depends on the screen passing the same
 * store, actions and handler each time.
 */
export default memo(RecentPost);

const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  // Over the card's own side colours of a thread or an own post.
  selected: {
    borderBottomColor: color[Color.Critical],
    borderLeftColor: color[Color.Critical],
    borderRightColor: color[Color.Critical],
    borderTopColor: color[Color.Critical],
  },
}));
