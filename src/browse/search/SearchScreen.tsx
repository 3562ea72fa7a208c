import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { HomeScreenProps } from '@/ui/navigation';
import { Color, Navigation } from '@/core/config';
import type { SearchPostsResultRecord } from '@/core/records';
import { actions as searchAudioActions } from '@/core/slices/searchAudio';
import { actions as searchPostsActions } from '@/core/slices/searchPosts';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { RootState } from '@/core/store/storeTypes';
import { ErrorContext, ErrorContextAction, getErrorData } from '@/lib/error-data';
import { usePostLayoutProvider } from '@/posts/heights';
import {
  BackMode,
  Screen,
  type ScreenNavigation,
  useBack,
  useHeaderScreenOptions,
} from '@/ui/chrome';
import { useErrorRoute } from '@/ui/errorSheet';
import { FlatList, type PagedListState } from '@/ui/list';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import FoundAudio from './FoundAudio';
import FoundPost from './FoundPost';
import { parseSearchTerms, type SearchTerm, type SearchTermsError } from './parseSearchTerms';
import {
  getOpeningRead,
  AUDIO_LAYOUT,
  getSearchBottomRows,
  getSearchReadPayload,
  HEADLINE_ROW,
  NOTHING_FOUND_ROW,
  POSTS_LAYOUT,
  SEARCH_EXTRA_ROWS,
  SEARCH_PLACEHOLDER,
  SEARCH_ROW,
  type SearchPage,
  type SearchRow,
} from './searchScreenRules';
import TextInputSearch from './TextInputSearch';
import { getSearchStore, useSearchStore } from './useSearchStore';

const selectPosts = (state: RootState) => state.searchPosts as PagedListState<SearchRow>;
const selectAudio = (state: RootState) => state.searchAudio as PagedListState<SearchRow>;

type SearchAction = { type: string };

// Back leaves the kind as it is and empties the text and both result lists.
function useSearchBack() {
  const dispatch = useAppDispatch();
  const handler = useCallback(
    (navigation: ScreenNavigation) => {
      getSearchStore().setSearchString('');
      dispatch(searchAudioActions.clear());
      dispatch(searchPostsActions.clear());
      if (navigation.canGoBack()) {
        navigation.goBack();
      } else {
        navigation.navigate(Navigation.HomeNavigator.HomeScreen());
      }
    },
    [dispatch],
  );
  return useBack(BackMode.Default, handler);
}

/** The search of posts or audio files for the text and kind of the search field. */
export default function SearchScreen({ route }: HomeScreenProps<'SearchScreen'>) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  const dispatch = useAppDispatch();
  const [back] = useSearchBack();
  useHeaderScreenOptions({ title: 'Поиск', onBack: back });

  const shouldSearch = route.params?.shouldSearch;
  const [isSearchingAudio] = useSearchStore((store) => [store.isSearchingAudio] as const);
  const page = useAppSelector((root) => (isSearchingAudio ? root.searchAudio : root.searchPosts));
  const { isFetching, fetchError } = page;
  const [shownError, setShownError] = useState<string | null>(null);

  // The callbacks read the latest values, also when made in an earlier render.
  const termsRef = useRef<SearchTerm[] | null>(null);
  const itemsRef = useRef<readonly SearchRow[]>(page.items);
  const pageRef = useRef<SearchPage>({
    offset: page.offset,
    limit: page.limit,
    count: page.items.length,
  });
  const isAudioRef = useRef(isSearchingAudio);
  useEffect(() => {
    itemsRef.current = page.items;
    pageRef.current = { offset: page.offset, limit: page.limit, count: page.items.length };
    isAudioRef.current = isSearchingAudio;
  });

  const getInitialFetchParams = useCallback(() => {
    const opening = getOpeningRead(shouldSearch, getSearchStore().searchString);
    if (opening.terms !== undefined) termsRef.current = opening.terms;
    if (opening.error !== undefined) setShownError(opening.error);
    return opening.fetchParams;
  }, [shouldSearch]);

  const createFetchAction = useCallback(
    (params: unknown): SearchAction | null => {
      const payload = getSearchReadPayload(termsRef.current, params, pageRef.current);
      if (!payload) return null;
      return isSearchingAudio ? searchAudioActions.read(payload) : searchPostsActions.read(payload);
    },
    [isSearchingAudio],
  );

  const createClearAction = useCallback(
    (): SearchAction =>
      isSearchingAudio ? searchAudioActions.clear() : searchPostsActions.clear(),
    [isSearchingAudio],
  );

  const onSearch = useCallback(() => {
    const record: SearchTermsError = {};
    const terms = parseSearchTerms(getSearchStore().searchString, record);
    termsRef.current = terms;
    const actions = isAudioRef.current ? searchAudioActions : searchPostsActions;
    dispatch(actions.clear());
    if (terms === null) {
      setShownError(record.error ?? '');
      return;
    }
    setShownError(null);
    dispatch(actions.read({ clear: true, data: { terms } }));
  }, [dispatch]);

  const errorRoute = useErrorRoute();

  const renderItem = useCallback(
    ({ item }: { item: SearchRow }) => {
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
      if ('file' in item) {
        return item.file ? (
          <FoundAudio item={item.file} itemsRef={itemsRef} route={errorRoute} />
        ) : null;
      }
      const { post } = item as SearchPostsResultRecord;
      return post ? <FoundPost item={post} itemsRef={itemsRef} route={errorRoute} /> : null;
    },
    [errorRoute, isFetching, onSearch, styles, textStyles],
  );

  const extendedState = useMemo(() => ({ isFetching }), [isFetching]);
  const errorText =
    shownError ??
    (fetchError
      ? getErrorData(fetchError, ErrorContext.Search, ErrorContextAction.Read).message
      : undefined);

  // With no page read since the list was last cleared and none under way, the field (and the
  // failure of the last read) stands in place of the list's loader.
  const isIdle = !page.hasFetched && !isFetching && shownError === null;
  const bottomRows = useMemo(() => getSearchBottomRows(page, shownError), [page, shownError]);

  return (
    <Screen testID="search-screen" contentStyle={styles.content}>
      {(shownError !== null || isIdle) && (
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
        selectState={isSearchingAudio ? selectAudio : selectPosts}
        createClearAction={createClearAction}
        createFetchAction={createFetchAction}
        getInitialFetchParams={getInitialFetchParams}
        extraItemsTop={SEARCH_EXTRA_ROWS}
        extraItemsBottom={bottomRows}
        errorText={errorText}
        isError={shownError !== null}
        placeholderText="Ничего не нашлось"
        renderItem={renderItem}
        useLayoutProvider={usePostLayoutProvider}
        layoutProviderExtraData={isSearchingAudio ? AUDIO_LAYOUT : POSTS_LAYOUT}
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
