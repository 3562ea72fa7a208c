import { addEventListener, getInitialURL } from 'expo-linking';
import { useEffect, useRef, useState } from 'react';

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

/** One handing over of a link by the platform; the same text handed over again is another. */
interface LinkArrival {
  link: string;
}

/** The link that opened the app, then every link the platform hands over while it runs. */
function useLinkArrivals(): LinkArrival | null {
  const [arrival, setArrival] = useState<LinkArrival | null>(null);
  useEffect(() => {
    let isActive = true;
    void getInitialURL().then((link) => {
      if (isActive && link) setArrival((current) => current ?? { link });
    });
    const subscription = addEventListener('url', ({ url }) => {
      if (url) setArrival({ link: url });
    });
    return () => {
      isActive = false;
      subscription.remove();
    };
  }, []);
  return arrival;
}

/**
 * Routes the link that opened the app and each one that arrives while it runs: every arrival
 * once, the same link handed over again too (a thread left and opened again from its link).
 */
export function useUrl(navigationRef: RootNavigation): void {
  const arrival = useLinkArrivals();
  const link = arrival?.link ?? null;
  const store = useAppStore();
  const handleInvite = useHandleInvite(link);
  const routedArrival = useRef<LinkArrival | null>(null);

  useEffect(() => {
    // Each arrival is routed once, whatever else has changed.
    if (!arrival || arrival === routedArrival.current) return;
    routedArrival.current = arrival;
    const { link } = arrival;
    const state = store.getState();
    routeLink(link, {
      navigate: createNavigationRequest(navigationRef),
      dispatch: store.dispatch,
      userKey: state.identity.userKey,
      boardNames: selectNamedBoards(state).map(({ name }) => name),
      searchStore: getSearchStore(),
      handleInvite,
    });
  }, [arrival, navigationRef, store, handleInvite]);
}
