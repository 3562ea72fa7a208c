import type { ThreadsParamList } from '@/ui/navigation';
import { Navigation } from '@/core/config';
import { selectOpenedThreads } from '@/core/slices/openedThreads';
import { useAppSelector } from '@/core/store';
import { renderScreenLayout } from '@/ui/errorBoundary';
import { loadedMotion } from '@/ui/motion';

import ThreadListsScreen from './ThreadListsScreen';
import ThreadScreen from './ThreadScreen';

// Loaded with the tab (see `loadMotion`), before this module runs.
const Drawer = loadedMotion().createDrawerNavigator<ThreadsParamList>();

const renderNoDrawer = () => null;

// The drawer only holds the screens side by side: it never opens by a swipe from the edge.
const SCREEN_OPTIONS = { swipeEnabled: false, swipeEdgeWidth: 0, headerLeft: () => null };

/** The Threads tab: the thread lists and one route per opened thread; the drawer is never shown. */
export default function ThreadsNavigator() {
  const openedThreads = useAppSelector(selectOpenedThreads);
  return (
    <Drawer.Navigator
      initialRouteName={Navigation.ThreadsNavigator.HomeScreen()}
      drawerContent={renderNoDrawer}
      screenOptions={SCREEN_OPTIONS}
      screenLayout={renderScreenLayout}
    >
      <Drawer.Screen
        name={Navigation.ThreadsNavigator.HomeScreen()}
        component={ThreadListsScreen}
      />
      {openedThreads.map(({ boardName, threadNumber }) => {
        const name = Navigation.ThreadsNavigator.ThreadScreen({ boardName, threadNumber });
        return (
          <Drawer.Screen
            key={name}
            name={name}
            component={ThreadScreen}
            initialParams={{ boardName, threadNumber }}
          />
        );
      })}
    </Drawer.Navigator>
  );
}
