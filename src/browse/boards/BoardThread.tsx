/*
 * Draws a thread as its opening post's card followed by the later posts it holds, and carries the
 * row's own post form. Reply and edit do not open the form directly: they put the mode and a fresh
 * request into state, the next render hands the mode and post to `usePostForm`, and an effect then
 * opens the form. A successful reply can lead on to the thread's screen. A file press fills the
 * shared gallery from the list's threads as they are at that moment.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import type { TabNavigation } from '@/ui/navigation';
import { type OpenPostFormParams, type PostFormResult, usePostForm } from '@/compose/usePostForm';
import { Navigation, PostFormMode } from '@/core/config';
import { usePostHidden } from '@/core/hooks';
import type { FileRecord, PostRecord, ThreadRecord } from '@/core/records';
import { actions as openedThreadsActions } from '@/core/slices/openedThreads';
import { useAppDispatch } from '@/core/store';
import { exposeFields } from '@/core/utils/recordFields';
import type { PostLinkData } from '@/lib/markup';
import Post from '@/posts/card/Post';
import { createGalleryParams } from '@/posts/files';
import { useGalleryProvider } from '@/posts/gallery/galleryStore';
import { useThreadNavigation } from '@/posts/navigation';
import { usePostLinkPreview } from '@/posts/preview/usePostLinkPreview';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { useErrorRoute } from '@/ui/errorSheet';

import { useAlternativeThreadNavigationAction } from './useAlternativeThreadNavigationAction';

export interface BoardThreadProps {
  item: ThreadRecord;
  /**
   * A ref and not the array, so that a change elsewhere in the list does not redraw this row.
   */
  itemsRef: RefObject<readonly ThreadRecord[]>;
  style?: StyleProp<ViewStyle>;
  /** The opening post's header begins with its board's line. */
  isBoardShown?: boolean;
  testID?: string;
}

interface RowForm {
  mode: PostFormMode;
  /**
   * The post being edited. A reply leaves the old value here, and it does no harm: outside edit
   * mode the form is given undefined.
   */
  post: PostRecord | undefined;
  /** Opens the form once the mode and post above are in the form's options. */
  request: { params: OpenPostFormParams } | null;
}

/**
 * Each handler takes the post as an argument, so one set serves all cards of the row.
 */
interface RowHandlers {
  onReply: (post: PostRecord) => void;
  onEdit: (post: PostRecord) => void;
  onFilePress: (post: PostRecord, file: FileRecord) => void;
  onPostLinkActivate: (data: PostLinkData | undefined) => void;
}

/** One card of the row, binding the row's handlers to its post. */
function RowPost({
  post,
  thread,
  handlers,
  style,
  customActions,
  isBoardShown,
  onPress,
}: {
  post: PostRecord;
  thread: ThreadRecord;
  handlers: RowHandlers;
  style?: StyleProp<ViewStyle>;
  customActions?: Parameters<typeof Post>[0]['customActions'];
  isBoardShown?: boolean;
  onPress?: () => void;
}) {
  const route = useErrorRoute();
  const { onReply, onEdit, onFilePress, onPostLinkActivate } = handlers;
  return (
    <Post
      post={post}
      thread={thread}
      route={route}
      style={style}
      customActions={customActions}
      isBoardShown={isBoardShown}
      onPress={onPress}
      onRequestReply={() => onReply(post)}
      onEditRequested={() => onEdit(post)}
      onFilePress={(file) => onFilePress(post, file)}
      onPostLinkActivate={onPostLinkActivate}
    />
  );
}

/** The row of the opening post's card, or nothing for a held thread without posts. */
function BoardThread({
  item,
  itemsRef,
  style,
  isBoardShown = false,
  testID = 'board-thread',
}: BoardThreadProps) {
  const styles = useStyleSheet(createStyles);
  const dispatch = useAppDispatch();
  const route = useErrorRoute();
  const tabNavigation = useNavigation<TabNavigation>();
  const navigation = useThreadNavigation(item);
  const alternativeAction = useAlternativeThreadNavigationAction(navigation);
  // Keeps one array while the action is unchanged; a literal in the markup would be a new prop on
  // each render.
  const customActions = useMemo(() => [alternativeAction], [alternativeAction]);
  const { setGalleryProviderData } = useGalleryProvider();
  const previewPostLink = usePostLinkPreview();
  const posts = item.posts ?? [];
  const openingPost = posts[0];
  // The hook has to run even without posts, so the thread itself stands in for the missing opening
  // post.
  const isOpeningPostHidden = usePostHidden(openingPost ?? item);

  // Starts with no request, so mounting a row opens nothing.
  const [form, setForm] = useState<RowForm>(() => ({
    mode: PostFormMode.EditPost,
    post: openingPost,
    request: null,
  }));
  const { board_name: boardName = '', number: threadNumber } = item;
  // Made anew only when the thread record is replaced, not when `form` changes.
  const threadOptions = useMemo(
    () => exposeFields(item, 'is_name_enabled', 'post_count', 'posting_mode'),
    [item],
  );
  const { mode } = form;
  const onSuccess = useCallback(
    (result: PostFormResult | undefined, isThreadOpened: boolean) => {
      // Goes on only for a reply whose sender chose to open the thread: an edit, a reply without
      // that choice or a thread without a number ends here.
      if (mode !== PostFormMode.CreatePost || !isThreadOpened || threadNumber === undefined) {
        return;
      }
      // The result may be missing or lack a post number, and then there is no post to point the
      // thread's screen at.
      if (!result || !('postNumber' in result)) {
        return;
      }
      // Comes before the navigation, so the thread is already added to the opened ones when its
      // screen is asked for.
      dispatch(openedThreadsActions.addThread({ boardName, threadNumber }));
      tabNavigation.navigate(Navigation.ThreadsNavigator(), {
        screen: Navigation.ThreadsNavigator.ThreadScreen({ boardName, threadNumber }),
        params: { boardName, threadNumber, postNumber: result.postNumber },
      });
    },
    [boardName, dispatch, mode, tabNavigation, threadNumber],
  );
  const { openPostFormBottomSheet } = usePostForm({
    boardName,
    threadNumber,
    threadOptions,
    isNavigateToThreadOptional: true,
    mode,
    post: mode === PostFormMode.EditPost ? form.post : undefined,
    onSuccess,
  });

  // Each request opens the form once, after the form's own effect has taken this render's options.
  const openRef = useRef(openPostFormBottomSheet);
  // Has no dependency list, so it runs after each render, and it stands above the effect that
  // opens the form because effects run in order. The ref therefore holds the opener of the very
  // render that brought the request.
  useEffect(() => {
    openRef.current = openPostFormBottomSheet;
  });
  const { request } = form;
  // Goes by the request's identity: two replies to the same post make two objects and open the
  // form each time, while other renders leave it alone.
  useEffect(() => {
    if (request) openRef.current(request.params);
  }, [request]);

  // Reads nothing from `form`, so the handlers stay the same while its mode and request change.
  const handlers = useMemo<RowHandlers>(
    () => ({
      // A reply to post 15 gives `{ postNumber: 15 }`; a post without a number gives `{}`.
      onReply: (post) =>
        setForm((current) => ({
          ...current,
          mode: PostFormMode.CreatePost,
          request: { params: post.number === undefined ? {} : { postNumber: post.number } },
        })),
      onEdit: (post) => setForm({ mode: PostFormMode.EditPost, post, request: { params: {} } }),
      onFilePress: (post, file) => {
        // The ref is read at the press and not at render, so threads that arrived in between are
        // included.
        const params = createGalleryParams(
          itemsRef.current ?? [],
          file,
          post.board_name ?? null,
          post.number ?? null,
        );
        setGalleryProviderData({
          ...params,
          route,
          onClose: () => setGalleryProviderData(null),
        });
      },
      onPostLinkActivate: previewPostLink,
    }),
    [itemsRef, previewPostLink, route, setGalleryProviderData],
  );

  // Has to stay below all the hooks, as their number may not differ between renders.
  if (!openingPost) return <View testID={testID} />;
  // Hiding the opening post takes the later posts away too. Only the opening card gets `onPress`
  // and the extra action; the later ones start at index 1 and share the handlers.
  return (
    <View testID={testID}>
      <RowPost
        post={openingPost}
        thread={item}
        handlers={handlers}
        style={style}
        customActions={customActions}
        isBoardShown={isBoardShown}
        onPress={navigation.default}
      />
      {!isOpeningPostHidden &&
        posts
          .slice(1)
          .map((post) => (
            <RowPost
              key={post.number}
              post={post}
              thread={item}
              handlers={handlers}
              style={styles.laterPost}
            />
          ))}
    </View>
  );
}

/**
 * A row is skipped while its props are the same objects, so a changed thread has to arrive as a
 * new record.
 */
export default memo(BoardThread);

const createStyles = registerStyleSheetFactory(() => ({
  laterPost: {
    marginLeft: 8,
    marginTop: 8,
  },
}));
