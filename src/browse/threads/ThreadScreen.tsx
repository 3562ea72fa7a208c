/*
 * Shows a single thread as a paged list, or a loader or a not-found page in its place.
 * useThreadScreenData supplies the state, the list props and the actions, and this code adds the
 * drawing, the scroll arrows and the size of the illustration. Scroll, layout and content-size
 * events write into one shared ref and then run the same rule, which decides whether the arrows
 * appear and which of the two is useful. The outer component holds back store updates while the
 * screen is unfocused, so the store hooks have to run in the inner one.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import type { ThreadsScreenProps } from '@/ui/navigation';
import { Color, Navigation } from '@/core/config';
import { ImageAspectRatio } from '@/core/config/imageAspectRatio';
import type { PostRecord } from '@/core/records';
import { usePostLayoutProvider } from '@/posts/heights';
import {
  BackMode,
  Fab,
  FAB_CLEARANCE,
  Screen,
  type ScreenNavigation,
  StoreHold,
  useBack,
  useHeaderScreenOptions,
} from '@/ui/chrome';
import { Button, ButtonColor, Loader } from '@/ui/controls';
import { IconButton } from '@/ui/icons';
import { FlatList, type ListRow } from '@/ui/list';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import NotFoundIllustration from './NotFoundIllustration';
import ThreadPost from './ThreadPost';
import { ThreadIcon } from './threadIcons';
import { ThreadExtraRow, type ThreadRow } from './threadRows';
import {
  ARROW_SIZE,
  type ArrowEnds,
  ARROWS_GAP,
  ARROWS_TOP,
  areArrowsShown,
  getArrowEnds,
  getThreadRowFixedHeight,
} from './threadView';
import { useThreadScreenData } from './useThreadScreenData';

// Texts start expanded, and so are they estimated; the extra rows have fixed heights.
const LAYOUT_EXTRA_DATA = {
  isPostTextExpandedByDefault: true,
  getItemHeight: getThreadRowFixedHeight,
};

/**
 * Used until the first measurement: a thread usually opens at its top, where only the way down is
 * of use.
 */
const AT_START: ArrowEnds = { isUpShown: false, isDownShown: true };

// The thread screens stand beside the lists: back leads to the lists, not to the board.
const backToThreadLists = (navigation: ScreenNavigation) =>
  navigation.navigate(Navigation.ThreadsNavigator.HomeScreen());

/**
 * One thread's posts, followed live, with its reply form. Out of sight it takes no store
 * updates (many threads may be open side by side): it draws what it missed once shown.
 */
export default function ThreadScreen(props: ThreadsScreenProps<'ThreadScreen'>) {
  // Focus is read outside the hold, so gaining focus can still draw this component again and
  // release the content below it.
  return (
    <StoreHold isHeld={!useIsFocused()}>
      <ThreadScreenContent {...props} />
    </StoreHold>
  );
}

/**
 * Holds the hooks and the drawing, kept apart from ThreadScreen so that they run beneath
 * StoreHold.
 */
function ThreadScreenContent({ route }: ThreadsScreenProps<'ThreadScreen'>) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  const { state, data, actions } = useThreadScreenData(route.params);
  const { thread, itemsRef, list, postFormListEndSpace } = data;
  const { getNewPosts, refreshAfterFailure, openPostFormBottomSheet } = actions;
  const { onPostLinkActivate, onRequestReply } = actions;
  const [back] = useBack(BackMode.Default, backToThreadLists);
  useHeaderScreenOptions({ title: data.title, onBack: back });
  // Runs on each focus, and again whenever the callback's identity changes while focused, so
  // refreshAfterFailure has to stay memoized or it would run after every render.
  useFocusEffect(refreshAfterFailure);

  const [isArrowsShown, setIsArrowsShown] = useState(false);
  const [arrowEnds, setArrowEnds] = useState<ArrowEnds>(AT_START);
  // Kept in a ref because these numbers change with each scroll event, and drawing the screen
  // again for each would be wasted work. Zero means not measured yet.
  const heights = useRef({ viewport: 0, content: 0, offset: 0 });
  // Run after any of the three measurements changes, in whatever order they arrive. The previous
  // visibility is passed in because a zero height leaves it as it was: viewport 800 with content
  // 1301 shows the arrows, content 1300 hides them, and content 0 changes nothing.
  const applyArrowRule = useCallback(() => {
    const { viewport, content, offset } = heights.current;
    setIsArrowsShown((previous) => areArrowsShown(viewport, content, previous));
    const next = getArrowEnds(offset, viewport, content);
    // getArrowEnds may return a new object each time, so the old one is kept when both flags
    // match. React then skips the update, and scrolling through the middle of a thread doesn't
    // draw the screen again.
    setArrowEnds((previous) =>
      previous.isUpShown === next.isUpShown && previous.isDownShown === next.isDownShown
        ? previous
        : next,
    );
  }, []);
  // The offset has to be stored before the rule runs, since the rule reads the ref and takes no
  // arguments. The two handlers below keep the same order.
  const onScroll = useCallback(
    (offset: number) => {
      heights.current.offset = offset;
      applyArrowRule();
    },
    [applyArrowRule],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      heights.current.viewport = event.nativeEvent.layout.height;
      applyArrowRule();
    },
    [applyArrowRule],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      heights.current.content = height;
      applyArrowRule();
    },
    [applyArrowRule],
  );
  // Accepts undefined so that callers needn't check for an empty thread, and does nothing while
  // the list hasn't filled in its scroll function.
  const scrollToPost = useCallback(
    (post: PostRecord | undefined) => {
      if (post) list.scrollToItemRef.current?.(post as ListRow<ThreadRow>);
    },
    [list.scrollToItemRef],
  );
  // Goes to the first post loaded, which isn't always the opening one: with posts 275 to 324 held,
  // it goes to 275.
  const scrollToFirst = useCallback(
    () => scrollToPost(itemsRef.current[0]),
    [itemsRef, scrollToPost],
  );
  // Takes the last post, not the last row, so the extra rows below the posts are not the target.
  // With no posts the index is -1, which gives undefined and no scroll.
  const scrollToLast = useCallback(
    () => scrollToPost(itemsRef.current[itemsRef.current.length - 1]),
    [itemsRef, scrollToPost],
  );

  // The illustration starts at 0 by 0 and gets its real size after the container's first layout.
  const [notFoundSize, setNotFoundSize] = useState({ height: 0, width: 0 });
  // The width follows from the measured height and the picture's fixed ratio, so the picture fills
  // the height without being distorted.
  const onNotFoundLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setNotFoundSize({ height, width: height * ImageAspectRatio.NotFoundVertical });
  }, []);

  // Everything drawn inside a row that can change must be among the dependencies. The thread is
  // one of them: a new record makes a new renderItem, and the memoized ThreadPost then decides
  // which posts really draw again.
  const renderItem = useCallback(
    ({ item }: { item: ThreadRow }) => {
      // Extra rows are plain marker values in the same list as the posts, so the row itself is
      // compared with each marker.
      switch (item) {
        case ThreadExtraRow.GetNewPosts:
          return (
            <Button
              color={ButtonColor.Secondary}
              text="Получить новые посты"
              onPress={getNewPosts}
              style={styles.extraRow}
            />
          );
        case ThreadExtraRow.WebsocketError:
          return (
            <Text style={[textStyles.Title, styles.failure, styles.extraRow]}>
              Произошел сбой соединения WebSocket. Получите новые посты вручную.
            </Text>
          );
        // Whatever isn't a marker is a post. A new marker needs its own case above, or it would
        // land here and be handed to ThreadPost.
        default:
          return (
            <ThreadPost
              item={item}
              itemsRef={itemsRef}
              thread={thread}
              onPostLinkActivate={onPostLinkActivate}
              onRequestReply={onRequestReply}
            />
          );
      }
    },
    [getNewPosts, itemsRef, onPostLinkActivate, onRequestReply, styles, textStyles, thread],
  );

  let content;
  // Checked before the thread, because a record can still be held when the read of its posts
  // answered 404, and the list must not be shown then.
  if (state.isNotFound) {
    content = (
      <View testID="thread-not-found" style={styles.notFound} onLayout={onNotFoundLayout}>
        <NotFoundIllustration height={notFoundSize.height} width={notFoundSize.width} />
        <Text style={styles.backLink} onPress={back}>
          Вернуться к доске?
        </Text>
      </View>
    );
  } else if (thread) {
    content = (
      <FlatList<ThreadRow, { type: string }, typeof LAYOUT_EXTRA_DATA>
        {...list}
        renderItem={renderItem}
        useLayoutProvider={usePostLayoutProvider}
        layoutProviderExtraData={LAYOUT_EXTRA_DATA}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        // A folded form stands over the button: its height is kept below the end instead.
        contentContainerStyle={{ paddingBottom: Math.max(FAB_CLEARANCE, postFormListEndSpace) }}
      />
    );
  } else {
    // Neither missing nor held: the record hasn't arrived, or its read failed with something other
    // than a 404.
    content = <Loader />;
  }

  // The held record alone isn't enough, for the reason above: without the second check the arrows
  // and the reply button could stand over the not-found page. The reply button is also left out
  // for a closed thread.
  const isListShown = Boolean(thread) && !state.isNotFound;
  return (
    <Screen testID="thread-screen" contentStyle={styles.content}>
      {content}
      {isListShown && isArrowsShown && (
        <View testID="thread-arrows" style={styles.arrows} pointerEvents="box-none">
          {/* An arrow that would do nothing is left out, and its place lets touches through. */}
          {arrowEnds.isUpShown ? (
            <IconButton
              testID="thread-arrow-up"
              xml={ThreadIcon.ArrowUpBold}
              size={ARROW_SIZE}
              style={styles.arrow}
              onPress={scrollToFirst}
            />
          ) : (
            <View style={styles.arrowPlace} pointerEvents="none" />
          )}
          {arrowEnds.isDownShown && (
            <IconButton
              testID="thread-arrow-down"
              xml={ThreadIcon.ArrowDownBold}
              size={ARROW_SIZE}
              style={styles.arrow}
              onPress={scrollToLast}
            />
          )}
        </View>
      )}
      {isListShown && !thread?.is_closed && (
        <Fab testID="thread-reply" onPress={() => openPostFormBottomSheet()} />
      )}
    </Screen>
  );
}

/**
 * arrowPlace has the size of an arrow so that the down arrow keeps its position when the up arrow
 * is left out at the top of the thread.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  content: {
    paddingHorizontal: 0,
  },
  extraRow: {
    marginTop: 20,
  },
  failure: {
    color: color[Color.Critical],
  },
  notFound: {
    flex: 1,
    alignItems: 'center' as const,
  },
  backLink: {
    position: 'absolute' as const,
    left: 8,
    top: 20,
    color: color[Color.Accent],
  },
  arrows: {
    position: 'absolute' as const,
    right: 16,
    top: ARROWS_TOP,
    gap: ARROWS_GAP,
  },
  arrow: {
    opacity: 0.5,
  },
  arrowPlace: {
    width: ARROW_SIZE,
    height: ARROW_SIZE,
  },
}));
