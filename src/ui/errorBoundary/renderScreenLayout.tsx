import type { Route } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { ScreenErrorRouteProvider } from '@/ui/errorSheet/ScreenErrorRoute';

import ErrorBoundary from './ErrorBoundary';

/** The `screenLayout` of the navigators: each screen holds its own failures and error route. */
export function renderScreenLayout({
  children,
  route,
}: {
  children: ReactElement;
  route: Route<string>;
}): ReactElement {
  return (
    <ScreenErrorRouteProvider route={route}>
      <ErrorBoundary kind="screen">{children}</ErrorBoundary>
    </ScreenErrorRouteProvider>
  );
}

/**
 * The `screenLayout` of screens that hold a navigator: their failures only. Their route's params
 * change with every navigation inside them, and an error route given from there would redraw
 * every reader below, on every screen of the navigator (see `ScreenErrorRouteProvider`).
 */
export function renderNavigatorScreenLayout({
  children,
}: {
  children: ReactElement;
}): ReactElement {
  return <ErrorBoundary kind="screen">{children}</ErrorBoundary>;
}
