/*
 * Puts the board list together on one scrolling page. Boards, counts and loading state come from
 * `useBoardListData`; pulling the page down calls its `refresh`, and `isFetching` drives the
 * spinner. The search field runs no search here but sends the user to the search screen in the
 * Home tab.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import type { TabNavigation } from '@/ui/navigation';
import { Announcements, useVisibleAnnouncements } from '@/browse/announcements';
import { Navigation } from '@/core/config';
import TextInputSearch from '@/browse/search/TextInputSearch';
import { Screen } from '@/ui/chrome';
import { Loader, LoaderSize } from '@/ui/controls';
import ListRefreshControl from '@/ui/list/ListRefreshControl';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { useScreenTitle } from '@/ui/useScreenTitle';

import Board from './Board';
import { useBoardListData } from './useBoardListData';

/** The board list, the first screen of the Boards tab: the search field and one card per board. */
export default function BoardListScreen() {
  useScreenTitle('Доски');
  const styles = useStyleSheet(createStyles);
  const navigation = useNavigation<TabNavigation>();
  const { boards, isEmpty, isFetching, newPostCounts, refresh } = useBoardListData();
  // The announcements block draws its headline even over an empty list, so the check for visible
  // ones has to be made here.
  const hasAnnouncements = useVisibleAnnouncements().length > 0;

  // `shouldSearch` is a new object on each call, so two searches in a row never carry the same
  // reference.
  const onSearch = () =>
    navigation.navigate(Navigation.HomeNavigator(), {
      screen: Navigation.HomeNavigator.SearchScreen(),
      params: { shouldSearch: {} },
    });

  // A plain `ScrollView` mounts all cards at once, without reusing rows. The large loader depends
  // on `isEmpty` alone and stands below the cards, apart from the refresh spinner.
  return (
    <Screen testID="board-list-screen">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        refreshControl={<ListRefreshControl refreshing={isFetching} onRefresh={refresh} />}
      >
        {hasAnnouncements && <Announcements style={styles.announcements} />}
        <TextInputSearch style={styles.search} onSearch={onSearch} />
        <View style={styles.cards}>
          {boards.map((board) => (
            <Board key={board.name} board={board} newPostCounts={newPostCounts} />
          ))}
        </View>
        {isEmpty && <Loader size={LoaderSize.Large} />}
      </ScrollView>
    </Screen>
  );
}

const createStyles = registerStyleSheetFactory(() => ({
  fill: {
    flex: 1,
  },
  content: {
    paddingBottom: 12,
  },
  announcements: {
    marginTop: 12,
  },
  search: {
    marginTop: 20,
  },
  cards: {
    marginTop: 20,
    gap: 8,
  },
}));
