/*
 * Gathers what the home feed draws and does: the paged list's callbacks over the recent threads
 * slice, the rows above the threads, and the actions of those rows. The stored settings flag and
 * the visible announcements decide which rows stand on top. Closing the banner writes that flag,
 * which comes back through the selector and takes the banner row out. The list's selector and
 * action creators are module constants, so they keep their identity between renders.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { HomeScreenProps } from '@/ui/navigation';
import { useVisibleAnnouncements } from '@/browse/announcements';
import { Navigation } from '@/core/config';
import type { ThreadRecord } from '@/core/records';
import { actions as interfaceSettingsActions } from '@/core/slices/interfaceSettings';
import { actions as recentThreadsActions } from '@/core/slices/recentThreads';
import { useAppDispatch, useAppSelector } from '@/core/store';
import type { RootState } from '@/core/store/storeTypes';
import type { PagedListState } from '@/ui/list';

import { createRecentThreadsRead, getHomeExtraItemsTop, type HomeRow } from './homeFeedRules';

// The paged list reads the feed as rows; the rows above the threads never come from the slice.
const selectState = (state: RootState) => state.recentThreads as PagedListState<HomeRow>;
const selectIsInfoHidden = (state: RootState) => state.interfaceSettings.isHomeScreenInfoHidden;

/**
 * A first read carries the clear flag; createRecentThreadsRead passes it on only when it is
 * exactly true.
 */
const getInitialFetchParams = () => ({ clear: true });
const createClearAction = () => recentThreadsActions.clear();

type HomeNavigation = HomeScreenProps<'HomeScreen'>['navigation'];

/** The home feed's data: the recent threads' list, the rows above them and what those rows do. */
export function useHomeFeed() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<HomeNavigation>();
  const isInfoHidden = useAppSelector(selectIsInfoHidden);
  const items = useAppSelector((state) => state.recentThreads.items);

  const itemsRef = useRef<readonly ThreadRecord[]>(items);
  // With no dependency list the effect runs after every commit, so the ref holds the threads of
  // the last committed render and can be read at call time without a new callback for each page.
  useEffect(() => {
    itemsRef.current = items;
  });

  const hasAnnouncements = useVisibleAnnouncements().length > 0;
  // Keeps the array's identity until one of the two flags changes. With the banner hidden and one
  // announcement visible, the rows are the announcements, the search field and the headline.
  const extraItemsTop = useMemo(
    () => getHomeExtraItemsTop(isInfoHidden, hasAnnouncements),
    [isInfoHidden, hasAnnouncements],
  );

  const closeInfo = useCallback(
    () => dispatch(interfaceSettingsActions.setIsHomeScreenInfoHidden(true)),
    [dispatch],
  );
  const openInformation = useCallback(
    () =>
      navigation.navigate(Navigation.HomeNavigator(), {
        screen: Navigation.HomeNavigator.InformationScreen(),
      }),
    [navigation],
  );
  // Every search is one more search screen on the Home stack.
  const search = useCallback(
    () => navigation.push(Navigation.HomeNavigator.SearchScreen(), { shouldSearch: {} }),
    [navigation],
  );

  return {
    state: { isInfoHidden },
    data: {
      itemsRef,
      list: {
        selectState,
        createFetchAction: createRecentThreadsRead,
        createClearAction,
        getInitialFetchParams,
        extraItemsTop,
      },
    },
    actions: { closeInfo, openInformation, search },
  };
}
