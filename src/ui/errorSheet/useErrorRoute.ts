import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import type { ErrorRoute } from './errorReport';

/**
 * The route of the screen that hosts the caller, as the error sheet reports it; none outside one.
 * The same object while the route stands.
 */
export function useErrorRoute(): ErrorRoute | null {
  const route = useContext(NavigationRouteContext);
  return useMemo(() => (route ? { name: route.name, params: route.params } : null), [route]);
}
