/*
 * Checks which route useErrorRoute gives in three surroundings: no screen, a bare navigation route
 * context, and a screen layout's provider. Besides the values, the tests compare object identity,
 * because readers of the route redraw when they get a new object. Rerenders with the same or a
 * changed route show when that object may change.
 */
import type { Route } from '@react-navigation/native';
import { NavigationRouteContext } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ScreenErrorRouteProvider } from '../ScreenErrorRoute';
import { useErrorRoute } from '../useErrorRoute';

const ROUTE: Route<string> = { key: 'thread-b-1', name: 'ThreadScreen', params: { n: 1 } };

/**
 * The wrapper reads current from this closure on every render, which lets a test change the
 * context's value without mounting the hook again.
 */
function renderInRoute(route: Route<string>) {
  let current = route;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationRouteContext.Provider value={current}>{children}</NavigationRouteContext.Provider>
  );
  const view = renderHook(() => useErrorRoute(), { wrapper });
  return {
    ...view,
    rerenderIn(next: Route<string>) {
      // The variable has to be set before the rerender, or the wrapper would provide the previous
      // route once more.
      current = next;
      view.rerender({});
    },
  };
}

describe('useErrorRoute', () => {
  test('outside a screen there is no route', () => {
    expect(renderHook(() => useErrorRoute()).result.current).toBeNull();
  });

  test('a screen gives its name and params, the same object while the route stands', () => {
    const view = renderInRoute(ROUTE);
    const first = view.result.current;
    expect(first).toEqual({ name: 'ThreadScreen', params: { n: 1 } });
    view.rerenderIn(ROUTE);
    expect(view.result.current).toBe(first);
    view.rerenderIn({ ...ROUTE, params: { n: 2 } });
    expect(view.result.current).toEqual({ name: 'ThreadScreen', params: { n: 2 } });
  });

  test("within a screen layout it is the layout's route, one object while name and params stand", () => {
    let layoutRoute: Route<string> = ROUTE;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ScreenErrorRouteProvider route={layoutRoute}>{children}</ScreenErrorRouteProvider>
    );
    const view = renderHook(() => useErrorRoute(), { wrapper });
    const first = view.result.current;
    expect(first).toEqual({ name: 'ThreadScreen', params: { n: 1 } });
    // A new route object with the same name and the same params reference: the provider memoizes
    // on those two, so the hook's result stays the same object.
    layoutRoute = { ...ROUTE };
    view.rerender({});
    expect(view.result.current).toBe(first);
    // Here params is a new object, so the memoized value is built again and the hook returns the
    // new params.
    layoutRoute = { ...ROUTE, params: { n: 2 } };
    view.rerender({});
    expect(view.result.current).toEqual({ name: 'ThreadScreen', params: { n: 2 } });
  });
});
