/*
 * Turns what happens on a post card into work done elsewhere in the app. Editing, the file gallery
 * and the post preview are reached through hooks, while replying and the first say on a pressed
 * link belong to the parent screen. The handlers are memoized and the loaded posts arrive as a
 * ref, so new posts in the thread don't by themselves give the card new handlers. The export is
 * memoized with its own comparison, which decides when a row draws again.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { openBoard, type TabNavigation } from '@/ui/navigation';
import { useErrorRoute } from '@/ui/errorSheet';
import { usePostForm } from '@/compose/usePostForm';
import { PostFormMode } from '@/core/config';
import { isOpeningPost, type FileRecord, type PostRecord, type ThreadRecord } from '@/core/records';
import { actions as openedThreadsActions } from '@/core/slices/openedThreads';
import { useAppDispatch } from '@/core/store';
import type { PostLinkData } from '@/lib/markup';
import Post from '@/posts/card/Post';
import { createGalleryParams } from '@/posts/files';
import { useGalleryProvider } from '@/posts/gallery/galleryStore';
import { usePostPreview } from '@/posts/preview';

import { areThreadPostPropsEqual } from './areThreadPostPropsEqual';
import { useThreadFormOptions } from './useThreadFormOptions';

export interface ThreadPostProps {
  item: PostRecord;
  /** The thread's loaded posts, read when a file is pressed. */
  itemsRef: { readonly current: readonly PostRecord[] };
  /** The screen's link handler: true when it took the link itself. */
  onPostLinkActivate?: ((link: PostLinkData) => boolean) | null;
  onRequestReply?: ((post: PostRecord) => void) | null;
  style?: StyleProp<ViewStyle>;
  thread?: ThreadRecord | null;
}

/** One post of the thread screen: the card wired to editing, the gallery, links and deletion. */
function ThreadPost({
  item,
  itemsRef,
  onPostLinkActivate = null,
  onRequestReply = null,
  style = null,
  thread = null,
}: ThreadPostProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<TabNavigation>();
  const route = useErrorRoute();
  const boardName = item.board_name ?? '';
  // A post without a thread number is taken as the start of its own thread: { number: 10 } gives
  // 10, while a reply 12 with thread_number 10 also gives 10.
  const threadNumber = item.thread_number ?? item.number;

  const threadOptions = useThreadFormOptions(thread);
  const { openPostFormBottomSheet } = usePostForm({
    boardName,
    threadNumber,
    threadOptions,
    post: item,
    mode: PostFormMode.EditPost,
  });
  // Calls the form with no arguments, so whatever the card passes to its callback doesn't reach
  // it.
  const onEditRequested = useCallback(() => openPostFormBottomSheet(), [openPostFormBottomSheet]);

  const { setGalleryProviderData } = useGalleryProvider();
  // The posts are read from the ref at the moment of the press, so the gallery gets those loaded
  // by then, not those present when the row was drawn.
  const onFilePress = useCallback(
    (file: FileRecord) =>
      setGalleryProviderData({
        ...createGalleryParams(
          itemsRef.current,
          file,
          item.board_name ?? null,
          item.number ?? null,
        ),
        route,
        // Setting the data to null on close drops the gallery's parameters, this callback
        // included.
        onClose: () => setGalleryProviderData(null),
      }),
    [item.board_name, item.number, itemsRef, route, setGalleryProviderData],
  );

  const { setPostPreviewData } = usePostPreview();
  // The parent is asked first. Without a parent handler, or when it returns anything falsy, the
  // linked post opens in a preview from which the user can go on to it.
  const handlePostLink = useCallback(
    (link: PostLinkData | null | undefined) => {
      if (!link) return;
      if (onPostLinkActivate?.(link)) return;
      setPostPreviewData({
        boardName: link.boardName,
        postNumber: link.postNumber,
        canNavigateToPost: true,
      });
    },
    [onPostLinkActivate, setPostPreviewData],
  );

  // Stays null when the parent can't take replies, so the card can tell that case from a working
  // handler.
  const handleRequestReply = useMemo(
    () => (onRequestReply ? () => onRequestReply(item) : null),
    [item, onRequestReply],
  );

  // The opening post takes the whole thread with it: leave for its board, then drop the screen.
  const isOpening = isOpeningPost(item);
  // Does nothing for a reply. For the opening post the navigator's route for this thread goes once
  // its entry leaves the opened threads, so the navigation has to come first, while this screen
  // still exists.
  const onDelete = useCallback(() => {
    if (!isOpening || threadNumber === undefined) return;
    openBoard(navigation, boardName);
    dispatch(openedThreadsActions.removeThread({ boardName, threadNumber }));
  }, [boardName, dispatch, isOpening, navigation, threadNumber]);

  return (
    <View testID="thread-post-row">
      <Post
        post={item}
        thread={thread}
        route={route}
        style={style}
        isRowNumberVisible
        isTextExpandedByDefault
        onDelete={onDelete}
        onEditRequested={onEditRequested}
        onFilePress={onFilePress}
        onPostLinkActivate={handlePostLink}
        onRequestReply={handleRequestReply}
      />
    </View>
  );
}

/**
 * The comparison replaces React's shallow one: a prop it treats as equal leaves the old drawing
 * and old handlers in place, so a prop added here has to be considered there too.
 */
export default memo(ThreadPost, areThreadPostPropsEqual);
