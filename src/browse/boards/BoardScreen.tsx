/*
 * Joins a board's thread list with the form for a new thread. `useBoardThreads` supplies the
 * list's props and a ref to the threads, while `usePostForm` supplies the button's opener and the
 * space a folded form needs. One row value is a marker and no thread: it stands for the
 * announcements block, which therefore scrolls along with the threads.
 */
import { useCallback } from 'react';

import type { BoardsScreenProps } from '@/ui/navigation';
import { Announcements } from '@/browse/announcements';
import { usePostForm } from '@/compose/usePostForm';
import { Navigation, PostFormMode } from '@/core/config';
import { usePostLayoutProvider } from '@/posts/heights';
import { Fab, FAB_CLEARANCE, Screen, type ScreenNavigation } from '@/ui/chrome';
import { FlatList } from '@/ui/list';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { useScreenTitle } from '@/ui/useScreenTitle';

import BoardThread from './BoardThread';
import { ANNOUNCEMENTS_ROW, type BoardRow, getBoardScreenTitle } from './boardScreenRules';
import { useBoardThreads } from './useBoardThreads';

/**
 * Kept outside the component, so its identity is the same on each render. It names the board list
 * outright instead of stepping back one screen.
 */
const backToBoardList = (navigation: ScreenNavigation) =>
  navigation.navigate(Navigation.BoardsNavigator.HomeScreen());

/** One board's threads, fixed first and then the latest bumped, followed live. */
export default function BoardScreen({ route }: BoardsScreenProps<'BoardScreen'>) {
  const { boardName } = route.params;
  const styles = useStyleSheet(createStyles);
  const { board, itemsRef, isEmptyRead, list } = useBoardThreads(boardName);
  useScreenTitle(getBoardScreenTitle(boardName, board), {
    hasBack: true,
    onBack: backToBoardList,
  });
  const { openPostFormBottomSheet, listEndSpace } = usePostForm({
    boardName,
    mode: PostFormMode.CreateThread,
  });

  // Changes only with the ref object or the styles. The threads reach the rows through `itemsRef`,
  // so a new list does not make a new render function.
  const renderItem = useCallback(
    ({ item }: { item: BoardRow }) =>
      item === ANNOUNCEMENTS_ROW ? (
        <Announcements style={styles.announcements} />
      ) : (
        <BoardThread item={item} itemsRef={itemsRef} />
      ),
    [itemsRef, styles],
  );

  // With rows the side padding is 0, so the list spans the full width; an empty board keeps the
  // screen's own padding around the placeholder.
  return (
    <Screen testID="board-screen" contentStyle={isEmptyRead ? undefined : styles.content}>
      <FlatList<BoardRow, { type: string }>
        {...list}
        placeholderText="Здесь пока нет тредов"
        renderItem={renderItem}
        useLayoutProvider={usePostLayoutProvider}
        // A folded form stands over the button: its height is kept below the end instead.
        contentContainerStyle={{ paddingBottom: Math.max(FAB_CLEARANCE, listEndSpace) }}
      />
      <Fab testID="board-new-thread" onPress={() => openPostFormBottomSheet()} />
    </Screen>
  );
}

const createStyles = registerStyleSheetFactory(() => ({
  content: {
    paddingHorizontal: 0,
  },
  announcements: {
    marginBottom: 12,
  },
}));
