import type { Route } from '@react-navigation/native';
import { createContext, type ReactNode, useMemo } from 'react';

import type { ErrorRoute } from './errorReport';

/** The error route of the screen around, as its screen layout gives it; none outside one. */
export const ScreenErrorRouteContext = createContext<ErrorRoute | undefined>(undefined);

/**
 * Gives the screen's route to the error sheets of everything on it, one object while its name
 * and params stand. The navigators' route context takes a new route with every navigation nested
 * below it, and React redraws every reader of a changed context down the tree, through the
 * nested screens' own providers too: each list row would draw again on every navigation.
 */
export function ScreenErrorRouteProvider({
  route,
  children,
}: {
  route: Pick<Route<string>, 'name' | 'params'>;
  children: ReactNode;
}) {
  const { name, params } = route;
  const value = useMemo(() => ({ name, params }), [name, params]);
  return (
    <ScreenErrorRouteContext.Provider value={value}>{children}</ScreenErrorRouteContext.Provider>
  );
}
