import { useURL } from 'expo-linking';
import { useEffect, useRef } from 'react';

import { getSearchStore } from '@/browse/search/useSearchStore';
import { selectNamedBoards } from '@/core/slices/boards';
import { useAppStore } from '@/core/store/typedHooks';

import { type NavigationRequest, routeLink } from './routeLink';
import { useHandleInvite } from './useHandleInvite';

/** What the router needs of the navigation container's handle. */
export interface RootNavigation {
  isReady(): boolean;
  getRootState(): { routeNames: readonly string[] } | undefined;
  navigate(tab: string, params: { screen: string; params?: object }): void;
}

/** A request to a tab the root does not have (Admin without permissions) is dropped too. */
function createNavigationRequest(navigationRef: RootNavigation): NavigationRequest {
  return (tab, screen, params) => {
    if (!navigationRef.isReady()) return;
    if (!navigationRef.getRootState()?.routeNames.includes(tab)) return;
    navigationRef.navigate(tab, params === undefined ? { screen } : { screen, params });
  };
}

/** Routes the link that opened the app and each one that arrives while it runs. */
export function useUrl(navigationRef: RootNavigation): void {
  const link = useURL();
  const store = useAppStore();
  const handleInvite = useHandleInvite(link);
  const routedLink = useRef<string | null>(null);

  useEffect(() => {
    // Only a new link is routed, whatever else has changed.
    if (!link || link === routedLink.current) return;
    routedLink.current = link;
    const state = store.getState();
    routeLink(link, {
      navigate: createNavigationRequest(navigationRef),
      dispatch: store.dispatch,
      userKey: state.identity.userKey,
      boardNames: selectNamedBoards(state).map(({ name }) => name),
      searchStore: getSearchStore(),
      handleInvite,
    });
  }, [link, navigationRef, store, handleInvite]);
}
