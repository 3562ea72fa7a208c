/*
 * Renders the home feed as one list in which the banner, announcements, search field and headline
 * are rows above the threads. `useHomeFeed` supplies the list's props and the actions;
 * `renderItem` picks a component for each row and passes those actions down. The fixed rows are
 * string keys and the threads are records, so a single switch tells them apart.
 */
import { useCallback } from 'react';

import { Announcements } from '@/browse/announcements';
import TextInputSearch from '@/browse/search/TextInputSearch';
import { Color } from '@/core/config';
import { usePostLayoutProvider } from '@/posts/heights';
import { Screen } from '@/ui/chrome';
import { FlatList } from '@/ui/list';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';
import { useScreenTitle } from '@/ui/useScreenTitle';

import HomeInfo from './HomeInfo';
import {
  ANNOUNCEMENTS_ROW,
  HEADLINE_ROW,
  HOME_LAYOUT,
  type HomeRow,
  INFO_ROW,
  SEARCH_ROW,
} from './homeFeedRules';
import RecentThread from './RecentThread';
import { useHomeFeed } from './useHomeFeed';

/** The home feed, the first screen of the Home tab: the latest bumped threads of every board. */
export default function HomeScreen() {
  useScreenTitle('Общайся свободно');
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  const { data, actions } = useHomeFeed();
  const { itemsRef, list } = data;
  const { closeInfo, openInformation, search } = actions;

  // The callback changes only with its handlers and styles; threads reach it through `item` and a
  // ref, so a new page of the feed is not a dependency.
  const renderItem = useCallback(
    ({ item }: { item: HomeRow }) => {
      // Each string key has its own case and whatever is left is drawn as a thread, so a new fixed
      // row needs a case here or it would reach `RecentThread` as a string.
      switch (item) {
        case INFO_ROW:
          return (
            <HomeInfo style={styles.spaced} onLinkPress={openInformation} onClose={closeInfo} />
          );
        case ANNOUNCEMENTS_ROW:
          return <Announcements style={styles.spaced} />;
        case SEARCH_ROW:
          return <TextInputSearch onSearch={search} />;
        case HEADLINE_ROW:
          return <Text style={[textStyles.Headline, styles.headline]}>Последние треды</Text>;
        default:
          return <RecentThread item={item} itemsRef={itemsRef} />;
      }
    },
    [closeInfo, itemsRef, openInformation, search, styles, textStyles],
  );

  // `usePostLayoutProvider` is passed uncalled, for the list to call as a hook. `HOME_LAYOUT` is a
  // module constant, so the layout data keeps its identity across renders.
  return (
    <Screen testID="home-feed-screen" contentStyle={styles.content}>
      <FlatList<HomeRow, { type: string }, typeof HOME_LAYOUT>
        {...list}
        renderItem={renderItem}
        useLayoutProvider={usePostLayoutProvider}
        layoutProviderExtraData={HOME_LAYOUT}
      />
    </Screen>
  );
}

/**
 * Only the banner and the announcements take `spaced`; the headline brings its own margins and the
 * search row gets none.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  content: {
    paddingHorizontal: 0,
  },
  spaced: {
    marginBottom: 12,
  },
  headline: {
    color: color[Color.Accent],
    marginVertical: 12,
  },
}));
