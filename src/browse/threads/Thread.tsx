/*
 * Builds the cards of a thread list. createThread binds a card component to one list's actions,
 * and that component passes each entry to a memoised card. An entry that carries a thread with at
 * least one post is drawn as its opening post; any other entry gets a loading box. Pressing a file
 * reads the whole list through a shared ref at that moment and hands the gallery the threads
 * cached so far.
 */
import { memo, type RefObject, useCallback, useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useAlternativeThreadNavigationAction } from '@/browse/boards/useAlternativeThreadNavigationAction';
import { Color, DEFAULT_BORDER_RADIUS, FontFamily, PostAction } from '@/core/config';
import type { FileRecord, ThreadRecord } from '@/core/records';
import type { ThreadListEntry, ThreadListState } from '@/core/slices/threadList';
import { useAppDispatch } from '@/core/store';
import type { RootState } from '@/core/store/storeTypes';
import type { PostCustomAction } from '@/posts/actions';
import Post from '@/posts/card/Post';
import { createGalleryParams } from '@/posts/files';
import { useGalleryProvider } from '@/posts/gallery/galleryStore';
import { useThreadNavigation } from '@/posts/navigation';
import { usePostLinkPreview } from '@/posts/preview';
import { Loader } from '@/ui/controls';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';
import { useErrorRoute } from '@/ui/errorSheet';

import { getThreadNewPostBadgeText, type ThreadListDuck } from './threadListRules';

/**
 * One frozen array for every card, so this prop keeps its identity between renders.
 */
const ALLOWED_ACTIONS: readonly PostAction[] = Object.freeze([PostAction.CopyText]);

export const REMOVE_FROM_LIST = 'Убрать из списка';

export interface ThreadProps {
  Duck: ThreadListDuck;
  item: ThreadListEntry;
  /**
   * A ref instead of the array itself: its identity stays the same when the list changes, so the
   * change of another entry does not defeat the memo of this card.
   */
  itemsRef: RefObject<readonly ThreadListEntry[]>;
  style?: StyleProp<ViewStyle>;
}

/** The new-post badge of a card's header. */
function NewPostBadge({ text }: { text: string }) {
  const styles = useStyleSheet(createStyles);
  const { TextSmall } = useTextStyles();
  return (
    <View testID="thread-new-posts" style={styles.badge}>
      <Text style={[TextSmall, styles.badgeText]}>{text}</Text>
    </View>
  );
}

/** A listed thread not cached yet (or gone): a box naming it, dimmed when it was not found. */
function ThreadLoading({ item, style }: Pick<ThreadProps, 'item' | 'style'>) {
  const styles = useStyleSheet(createStyles);
  const { Headline } = useTextStyles();
  // Later styles win: the caller's style can override both the box and its dimming. An entry
  // without meta counts as not dimmed.
  return (
    <View
      testID="thread-loading"
      style={[styles.loading, item.meta?.isNotFound && styles.notFound, style]}
    >
      <Loader />
      <Text style={[Headline, styles.loadingText]}>
        {`Тред /${item.boardName}/${item.threadNumber} — загрузка…`}
      </Text>
    </View>
  );
}

/** The card of a cached thread: its opening post, opening the thread on a press. */
function CachedThread({
  Duck,
  item,
  itemsRef,
  style,
  thread,
}: ThreadProps & { thread: ThreadRecord }) {
  const dispatch = useAppDispatch();
  const route = useErrorRoute();
  const navigation = useThreadNavigation(thread);
  const alternativeAction = useAlternativeThreadNavigationAction(navigation);
  const { setGalleryProviderData } = useGalleryProvider();
  const onPostLinkActivate = usePostLinkPreview();
  // Undefined when the thread has no posts array or an empty one; the hooks below must cope with
  // that, because the early return can only come after them.
  const post = thread.posts?.[0];
  const { boardName, threadNumber } = item;

  const customActions = useMemo<readonly PostCustomAction[]>(
    () => [
      {
        name: REMOVE_FROM_LIST,
        // Goes through the list's own actions, so the thread leaves the list this card belongs to.
        // The entry's board and number identify it, not the cached record.
        handle: () => dispatch(Duck.removeThread({ boardName, threadNumber })),
      },
      alternativeAction,
    ],
    [Duck, alternativeAction, boardName, dispatch, threadNumber],
  );

  const onFilePress = useCallback(
    (file: FileRecord) => {
      // Entries still without a thread are skipped and the order is kept: of three entries with
      // the middle one uncached, two threads reach the gallery. An unset ref counts as an empty
      // list.
      const threads = (itemsRef.current ?? []).flatMap((entry) =>
        entry.thread ? [entry.thread] : [],
      );
      const params = createGalleryParams(
        threads,
        file,
        post?.board_name ?? null,
        post?.number ?? null,
      );
      setGalleryProviderData({
        ...params,
        route,
        // Closing resets the provider's data to null, so the threads collected for this press are
        // not held there afterwards.
        onClose: () => setGalleryProviderData(null),
      });
    },
    [itemsRef, post, route, setGalleryProviderData],
  );

  // A cached thread without an opening post looks the same as one not cached yet.
  if (!post) return <ThreadLoading item={item} style={style} />;
  const badgeText = getThreadNewPostBadgeText(item);
  return (
    <Post
      post={post}
      thread={thread}
      route={route}
      style={style}
      isReactionsDisabled
      isReferringExpandDisabled
      isTextExpandCollapseDisabled
      allowedActions={ALLOWED_ACTIONS}
      customActions={customActions}
      headerRight={badgeText === null ? null : <NewPostBadge text={badgeText} />}
      onPress={navigation.default}
      onFilePress={onFilePress}
      onPostLinkActivate={onPostLinkActivate}
    />
  );
}

/** One card of a thread list: the cached thread's opening post or, until cached, a loading box. */
function Thread(props: ThreadProps) {
  // The two branches are different component types, so the box is unmounted and the card mounted
  // afresh once the thread arrives. This also keeps the card's hooks away from an entry without a
  // thread.
  const { thread } = props.item;
  return thread ? (
    <CachedThread {...props} thread={thread} />
  ) : (
    <ThreadLoading item={props.item} style={props.style} />
  );
}

const MemoThread = memo(Thread);

export type ThreadCardProps = Omit<ThreadProps, 'Duck'>;

/** The card component of one list, bound to the list's actions. */
export function createThread({
  Duck,
}: {
  Duck: ThreadListDuck;
  selectState: (state: RootState) => ThreadListState;
}) {
  // Call the factory once per list and keep the result: each call makes a new component type, and
  // React would remount every card on a switch to it.
  function ListThread(props: ThreadCardProps) {
    return <MemoThread Duck={Duck} {...props} />;
  }
  return memo(ListThread);
}

/**
 * Defined last, yet ready in time: the components above read it only when they render, after the
 * module has been evaluated.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  badge: {
    height: 11,
    marginLeft: 5,
    paddingHorizontal: 3,
    borderRadius: DEFAULT_BORDER_RADIUS,
    backgroundColor: color[Color.Positive],
  },
  badgeText: {
    fontFamily: FontFamily.OpenSansSemiBold,
    lineHeight: 11,
    color: color[Color.Background],
  },
  loading: {
    width: '100%' as const,
    alignItems: 'center' as const,
    padding: 16,
    borderWidth: 1,
    borderColor: color[Color.Border],
    borderRadius: DEFAULT_BORDER_RADIUS,
  },
  notFound: {
    opacity: 0.5,
  },
  loadingText: {
    marginTop: 16,
    color: color[Color.Accent],
    textAlign: 'center' as const,
  },
}));
