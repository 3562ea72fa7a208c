/*
 * Draws the search screen: a search field, and a list of found posts or audio files that has a
 * field row of its own. The data hook supplies the state, the list's callbacks and the actions,
 * and renderItem turns each row, a string key or a result record, into its component. While the
 * search is idle or in error a second field stands above the list. Leaving through the back
 * handler clears the search first.
 */
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import type { HomeScreenProps } from '@/ui/navigation';
import { Color, Navigation } from '@/core/config';
import type { SearchPostsResultRecord } from '@/core/records';
import { usePostLayoutProvider } from '@/posts/heights';
import {
  BackMode,
  Screen,
  type ScreenNavigation,
  useBack,
  useHeaderScreenOptions,
} from '@/ui/chrome';
import { useErrorRoute } from '@/ui/errorSheet';
import { FlatList } from '@/ui/list';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import FoundAudio from './FoundAudio';
import FoundPost from './FoundPost';
import {
  HEADLINE_ROW,
  NOTHING_FOUND_ROW,
  POSTS_LAYOUT,
  SEARCH_EXTRA_ROWS,
  SEARCH_PLACEHOLDER,
  SEARCH_ROW,
  type SearchRow,
} from './searchScreenRules';
import TextInputSearch from './TextInputSearch';
import { type SearchAction, useSearchScreenData } from './useSearchScreenData';

// Back leaves the kind as it is and empties the text and both result lists.
function useSearchBack(clearSearch: () => void) {
  const handler = useCallback(
    (navigation: ScreenNavigation) => {
      clearSearch();
      if (navigation.canGoBack()) {
        navigation.goBack();
      } else {
        // Reached when there is no earlier screen to return to, so that going back still leads
        // somewhere.
        navigation.navigate(Navigation.HomeNavigator.HomeScreen());
      }
    },
    [clearSearch],
  );
  return useBack(BackMode.Default, handler);
}

/** The search of posts or audio files for the text and kind of the search field. */
export default function SearchScreen({ route }: HomeScreenProps<'SearchScreen'>) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  // The screen may be opened without params; no search is asked for then, and the field waits for
  // the user.
  const { state, data, actions } = useSearchScreenData(route.params?.shouldSearch);
  const { isFetching, isIdle, isError } = state;
  const { errorText, itemsRef, list } = data;
  const { onSearch, clearSearch } = actions;
  const [back] = useSearchBack(clearSearch);
  useHeaderScreenOptions({ title: 'Поиск', onBack: back });

  const errorRoute = useErrorRoute();

  // The fetching flag is a dependency because the field row is disabled while a read runs.
  const renderItem = useCallback(
    ({ item }: { item: SearchRow }) => {
      // This field and the one above the list both take their text and kind from the search store,
      // so nothing typed is lost when one replaces the other.
      if (item === SEARCH_ROW) {
        return (
          <TextInputSearch
            placeholder={SEARCH_PLACEHOLDER}
            isDisabled={isFetching}
            onSearch={onSearch}
          />
        );
      }
      if (item === HEADLINE_ROW) {
        return <Text style={[textStyles.Headline, styles.headline]}>Результаты</Text>;
      }
      if (item === NOTHING_FOUND_ROW) {
        return (
          <Text testID="search-nothing-found" style={[textStyles.SectionTitle, styles.nothing]}>
            Ничего не нашлось
          </Text>
        );
      }
      // The string rows have to be handled before this point, since the in operator throws on a
      // string. The key decides the kind, not its value: a record with an empty file key is still
      // an audio hit and draws nothing.
      if ('file' in item) {
        return item.file ? (
          <FoundAudio item={item.file} itemsRef={itemsRef} route={errorRoute} />
        ) : null;
      }
      // The cast is not checked at run time: whatever record has no file key is treated as a post
      // hit, and one without a post draws nothing.
      const { post } = item as SearchPostsResultRecord;
      return post ? <FoundPost item={post} itemsRef={itemsRef} route={errorRoute} /> : null;
    },
    [errorRoute, isFetching, itemsRef, onSearch, styles, textStyles],
  );

  // Gives the list a new object only when the flag flips, which is when the field row has to look
  // different.
  const extendedState = useMemo(() => ({ isFetching }), [isFetching]);

  // An idle search hides the list with a style and does not unmount it, so the list stays in place
  // for the next read. That is why a read error in the idle state is drawn here, above the hidden
  // list. In an error that is not idle, the list stays visible below the field and receives the
  // error text itself.
  return (
    <Screen testID="search-screen" contentStyle={styles.content}>
      {(isError || isIdle) && (
        <View style={styles.errorSearch}>
          <TextInputSearch
            placeholder={SEARCH_PLACEHOLDER}
            isDisabled={isFetching}
            onSearch={onSearch}
          />
        </View>
      )}
      {isIdle && errorText !== undefined && (
        <Text testID="search-read-error" style={[textStyles.SectionTitle, styles.readError]}>
          {errorText}
        </Text>
      )}
      <FlatList<SearchRow, SearchAction, typeof POSTS_LAYOUT>
        selectState={list.selectState}
        createClearAction={list.createClearAction}
        createFetchAction={list.createFetchAction}
        getInitialFetchParams={list.getInitialFetchParams}
        extraItemsTop={SEARCH_EXTRA_ROWS}
        extraItemsBottom={list.extraItemsBottom}
        errorText={errorText}
        isError={isError}
        placeholderText="Ничего не нашлось"
        renderItem={renderItem}
        useLayoutProvider={usePostLayoutProvider}
        layoutProviderExtraData={list.layoutProviderExtraData}
        extendedState={extendedState}
        style={isIdle ? styles.hidden : undefined}
      />
    </Screen>
  );
}

const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  content: {
    paddingHorizontal: 0,
  },
  headline: {
    color: color[Color.Accent],
    marginVertical: 12,
  },
  hidden: {
    display: 'none',
  },
  nothing: {
    color: color[Color.TextSecondary],
  },
  readError: {
    color: color[Color.Critical],
    marginTop: 20,
    marginHorizontal: 8,
  },
  errorSearch: {
    marginTop: 28,
    marginHorizontal: 8,
  },
}));
