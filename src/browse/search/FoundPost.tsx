/*
 * Shows one post hit as a post card and wires its presses. Pressing the card records the thread in
 * the opened threads slice and then navigates to it, while pressing a file opens the gallery over
 * the posts among the current result rows. Link presses go to the handler of the preview hook.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, type RefObject, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { openThread, type TabNavigation } from '@/ui/navigation';
import { PostAction } from '@/core/config';
import type { FileRecord, PostRecord } from '@/core/records';
import { actions as openedThreadsActions } from '@/core/slices/openedThreads';
import { useAppDispatch } from '@/core/store';
import Post from '@/posts/card/Post';
import { createGalleryParams } from '@/posts/files';
import { useGalleryProvider } from '@/posts/gallery';
import { usePostLinkPreview } from '@/posts/preview';
import type { ErrorRoute } from '@/ui/errorSheet';

import { hitPosts, type SearchRow } from './searchScreenRules';

export interface FoundPostProps {
  item: PostRecord;
  itemsRef: RefObject<readonly SearchRow[]>;
  route: ErrorRoute | null;
  style?: StyleProp<ViewStyle>;
}

/**
 * Held at module level so that the card receives the same array on each render.
 */
const ALLOWED_ACTIONS: readonly PostAction[] = [PostAction.CopyText];

/** A found post: its card, opening its thread at the post when pressed. */
function FoundPost({ item, itemsRef, route, style }: FoundPostProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<TabNavigation>();
  const { setGalleryProviderData } = useGalleryProvider();
  const onPostLinkActivate = usePostLinkPreview();

  const onFilePress = useCallback(
    (file: FileRecord) => {
      // The rows come from the ref at press time. The post's board and number go along with the
      // pressed file, and either one becomes null when the record lacks it.
      const params = createGalleryParams(
        hitPosts(itemsRef.current ?? []),
        file,
        item.board_name ?? null,
        item.number ?? null,
      );
      setGalleryProviderData({ ...params, route, onClose: () => setGalleryProviderData(null) });
    },
    [item, itemsRef, route, setGalleryProviderData],
  );

  const onPress = useCallback(() => {
    const { board_name: boardName, thread_number: threadNumber, number: postNumber } = item;
    // Without a board or a thread number there is nothing to open, so the press does nothing. A
    // missing post number does not stop it: the value is passed on as it is.
    if (boardName === undefined || threadNumber === undefined || threadNumber === null) return;
    dispatch(openedThreadsActions.addThread({ boardName, threadNumber }));
    openThread(navigation, { boardName, threadNumber, postNumber });
  }, [dispatch, item, navigation]);

  return (
    <Post
      post={item}
      style={style}
      allowedActions={ALLOWED_ACTIONS}
      isReactionsDisabled
      onPress={onPress}
      onFilePress={onFilePress}
      onPostLinkActivate={onPostLinkActivate}
    />
  );
}

/**
 * The callbacks depend on the whole item, so a new record object for the same post rebuilds them
 * and redraws the card.
 */
export default memo(FoundPost);
