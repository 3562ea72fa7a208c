/*
 * Checks where the opening helpers land by running them against real tab and stack navigators
 * whose screens are all one probe. A test mounts the tabs, calls an opening with the container's
 * ref, and compares the route the probe last noted in a shared variable. That variable is cleared
 * before each mount, so a result cannot come from an earlier case. A last test holds requests that
 * must fail type checking and are never run.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { Navigation } from '@/core/config';

import { openBoard, openThread, type TabNavigation } from '../openings';
import type { RootTabParamList } from '../paramLists';

const Tab = createBottomTabNavigator<RootTabParamList>();
/**
 * Typed loosely because `stackOf` registers whatever route names it is given as strings.
 */
const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Overwritten on every probe draw, so it holds the route drawn last.
 */
let shownRoute: { name: string; params?: object } | undefined;

/** Notes the route it was opened as, with its params as given. */
function RouteProbe({ route }: NativeStackScreenProps<ParamListBase>) {
  shownRoute = { name: route.name, params: route.params };
  return null;
}

/**
 * The first name given is the stack's initial route. Call it once per stack at module level: a
 * component made anew on each draw would be a new type to React and remount its navigator.
 */
function stackOf(...routeNames: string[]) {
  return function ProbeStack() {
    return (
      <Stack.Navigator>
        {routeNames.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    );
  };
}

// The tabs with the routes the openings aim at: board "b" and thread 12 of "b".
const HomeStack = stackOf(Navigation.HomeNavigator.HomeScreen());
const BoardsStack = stackOf(
  Navigation.BoardsNavigator.HomeScreen(),
  Navigation.BoardsNavigator.BoardScreen('b'),
);
/**
 * Thread routes are named per thread, as in "ThreadScreen_b/12", so an opening can reach only the
 * thread registered here.
 */
const ThreadsStack = stackOf(
  Navigation.ThreadsNavigator.HomeScreen(),
  Navigation.ThreadsNavigator.ThreadScreen({ boardName: 'b', threadNumber: 12 }),
);

function renderTabs() {
  shownRoute = undefined;
  const ref = createNavigationContainerRef<RootTabParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name={Navigation.HomeNavigator()} component={HomeStack} />
        <Tab.Screen name={Navigation.BoardsNavigator()} component={BoardsStack} />
        <Tab.Screen name={Navigation.ThreadsNavigator()} component={ThreadsStack} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('openings', () => {
  test.each<[string, (navigation: TabNavigation) => void, object]>([
    [
      'a thread',
      (navigation) => openThread(navigation, { boardName: 'b', threadNumber: 12 }),
      {
        name: 'Root.ThreadsNavigator.ThreadScreen_b/12',
        params: { boardName: 'b', threadNumber: 12 },
      },
    ],
    [
      'a thread at a post',
      (navigation) => openThread(navigation, { boardName: 'b', threadNumber: 12, postNumber: 15 }),
      {
        name: 'Root.ThreadsNavigator.ThreadScreen_b/12',
        params: { boardName: 'b', threadNumber: 12, postNumber: 15 },
      },
    ],
    [
      'a thread with no post number',
      (navigation) =>
        openThread(navigation, { boardName: 'b', threadNumber: 12, postNumber: undefined }),
      {
        name: 'Root.ThreadsNavigator.ThreadScreen_b/12',
        params: { boardName: 'b', threadNumber: 12 },
      },
    ],
    [
      'a board',
      (navigation) => openBoard(navigation, 'b'),
      { name: 'Root.BoardsNavigator.BoardScreen_b', params: { boardName: 'b' } },
    ],
  ])('%s opens in its tab with its params', (_label, open, expected) => {
    const ref = renderTabs();
    // Tabs are drawn lazily, so only the Home probe has run by now; a later change of route must
    // come from the opening. The undefined params are spelled out because the strict comparison
    // tells them from a missing field.
    expect(shownRoute).toStrictEqual({
      name: 'Root.HomeNavigator.HomeScreen',
      params: undefined,
    });
    // `act` flushes the navigation state change, so the target probe has drawn before the route is
    // read.
    act(() => open(ref));
    // Strict: a field without a value is left out, not set to undefined.
    expect(shownRoute).toStrictEqual(expected);
  });

  test('a request that does not fit the param lists does not compile', () => {
    const thread = Navigation.ThreadsNavigator.ThreadScreen({ boardName: 'b', threadNumber: 12 });
    const misfits = (navigation: TabNavigation) => {
      navigation.navigate(Navigation.ThreadsNavigator(), {
        screen: thread,
        // @ts-expect-error a misspelt param
        params: { boardName: 'b', threadNumbr: 12 },
      });
      // @ts-expect-error the policy screen needs its policy
      navigation.navigate(Navigation.HomeNavigator(), {
        screen: Navigation.HomeNavigator.PolicyScreen(),
      });
      // @ts-expect-error a thread is not a route of the Boards tab
      navigation.navigate(Navigation.BoardsNavigator(), { screen: thread });
    };
    expect(misfits).toBeInstanceOf(Function);
  });
});
