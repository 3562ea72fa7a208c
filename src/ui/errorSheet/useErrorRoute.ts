import { NavigationRouteContext } from '@react-navigation/native';
import { use, useContext, useMemo } from 'react';

import type { ErrorRoute } from './errorReport';
import { ScreenErrorRouteContext } from './ScreenErrorRoute';

/**
 * The route of the screen that hosts the caller, as the error sheet reports it; none outside one.
 * The same object while the route stands. Within a screen layout it is the layout's, and the
 * navigators' route context is not read at all (see `ScreenErrorRouteProvider`).
 */
export function useErrorRoute(): ErrorRoute | null {
  const screenRoute = useContext(ScreenErrorRouteContext);
  const route = screenRoute === undefined ? use(NavigationRouteContext) : undefined;
  const ownRoute = useMemo(
    () => (route ? { name: route.name, params: route.params } : null),
    [route],
  );
  return screenRoute ?? ownRoute;
}
