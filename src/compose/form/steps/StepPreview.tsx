/*
 * Turns the prepared post data into a temporary post record and draws it with the ordinary post
 * card, so the user sees the result before sending. Files and the user's visible id come from the
 * store, the rest from props. Nothing is sent here: publishing and going back are callbacks, and
 * both buttons are locked while a related request in the store or the form's own submission runs.
 * Tapping a file opens the gallery with this one post as its whole content.
 */
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { PostFormMode } from '@/core/config/postForm';
import { isOpeningPost, type PostRecord } from '@/core/records';
import { getThreadPostsGroupId } from '@/core/slices/postContentActions';
import type { RootState } from '@/core/store/storeTypes';
import { useAppSelector } from '@/core/store/typedHooks';
import { readGroup } from '@/lib/api-runtime/createGroupedEntityListReducer';
import Post from '@/posts/card/Post';
import { createGalleryParams } from '@/posts/files';
import { useGalleryProvider } from '@/posts/gallery/galleryStore';
import { Button, ButtonColor } from '@/ui/controls';
import type { ErrorRoute } from '@/ui/errorSheet';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';

import { createPreviewRecord, type PreviewPostData } from './previewRecord';

export interface StepPreviewProps {
  mode: PostFormMode;
  boardName: string;
  /**
   * Null when there is no thread yet, as for a new thread.
   */
  threadNumber?: number | null;
  /**
   * The post being edited; null otherwise. It also decides whether an edit is labelled as a
   * thread.
   */
  defaultPost?: PostRecord | null;
  /**
   * When no record can be built from it, the post area stays empty but the buttons remain.
   */
  postData: PreviewPostData | null;
  isEditingDisabled: boolean;
  /** A submission of the form runs. */
  isSubmitting?: boolean;
  route?: ErrorRoute | null;
  onConfirm: () => void;
  onEdit: () => void;
}

/**
 * One shared array, so the card gets the same reference on each render; an inline `[]` would be a
 * new value every time.
 */
const NO_ACTIONS: readonly never[] = [];

/** Whether the form's thread, reply, edit or moderator edit request runs. */
export function selectIsPublishing(
  state: RootState,
  boardName: string,
  threadNumber: number | null,
  defaultPost: PostRecord | null,
): boolean {
  // Board and number are compared together, since a number alone does not tell posts of different
  // boards apart.
  const isEditedPostUpdating =
    defaultPost !== null &&
    state.posts.items.some(
      (post) =>
        post.board_name === defaultPost.board_name &&
        post.number === defaultPost.number &&
        post.isUpdating === true,
    );
  // Comparing with true turns a group that is absent from the store into false, so the result is a
  // plain boolean.
  return (
    readGroup(state.boardThreads, boardName)?.isCreating === true ||
    readGroup(state.threadPosts, getThreadPostsGroupId(boardName, threadNumber))?.isCreating ===
      true ||
    isEditedPostUpdating ||
    state.admin.isEditingPostContent === true
  );
}

/** The post about to be sent, drawn as in a thread, with publish and back buttons. */
export function StepPreview({
  mode,
  boardName,
  threadNumber = null,
  defaultPost = null,
  postData,
  isEditingDisabled,
  isSubmitting = false,
  route = null,
  onConfirm,
  onEdit,
}: StepPreviewProps) {
  const styles = useStyleSheet(createStyles);
  const files = useAppSelector((state) => state.cdnFiles.items);
  const visibleUniqueId = useAppSelector((state) => state.user.item?.visible_unique_id ?? null);
  // The selector reads several parts of the store but returns a boolean, so it causes a render
  // only when the busy state flips.
  const isBusy = useAppSelector((state) =>
    selectIsPublishing(state, boardName, threadNumber, defaultPost),
  );
  const { setGalleryProviderData } = useGalleryProvider();

  // Keeps the same record until an input changes, so unrelated renders such as a busy flip do not
  // hand the card a new post.
  const post = useMemo(
    () => createPreviewRecord({ mode, boardName, defaultPost, postData, files, visibleUniqueId }),
    [mode, boardName, defaultPost, postData, files, visibleUniqueId],
  );

  // Used for the button label only: editing a reply gives "Опубликовать пост", editing an opening
  // post gives "Опубликовать тред".
  const isThread =
    mode === PostFormMode.CreateThread ||
    (mode === PostFormMode.EditPost && defaultPost !== null && isOpeningPost(defaultPost));
  // `isSubmitting` covers the form's own run, `isBusy` the requests seen in the store; either one
  // also blocks going back to editing.
  const isDisabled = isEditingDisabled || isBusy || isSubmitting;

  return (
    <View style={styles.container}>
      <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
        {post && (
          <Post
            post={post}
            route={route}
            style={styles.post}
            allowedActions={NO_ACTIONS}
            isHeaderBadgesHidden
            isPostCountHidden
            isReactionsDisabled
            isTextExpandCollapseDisabled
            isTextExpandedByDefault
            onFilePress={(file) =>
              setGalleryProviderData({
                ...createGalleryParams([post], file, post.board_name, post.number),
                route,
                // Clearing the provider data is what closes the gallery again.
                onClose: () => setGalleryProviderData(null),
              })
            }
          />
        )}
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          testID="post-form-publish"
          text={`Опубликовать ${isThread ? 'тред' : 'пост'}`}
          isDisabled={isDisabled}
          onPress={onConfirm}
        />
        <Button
          testID="post-form-edit"
          text="Вернуться к редактированию"
          color={ButtonColor.Secondary}
          isDisabled={isDisabled}
          onPress={onEdit}
        />
      </View>
    </View>
  );
}

const createStyles = registerStyleSheetFactory(() => ({
  container: { flex: 1 },
  scroll: { flex: 1 },
  post: { width: '100%' },
  buttons: { gap: 8, marginTop: 36 },
}));
