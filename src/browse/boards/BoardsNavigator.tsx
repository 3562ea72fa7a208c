import type { BoardsParamList } from '@/ui/navigation';
import { Navigation } from '@/core/config';
import { selectNamedBoards } from '@/core/slices/boards';
import { useAppSelector } from '@/core/store';
import { renderScreenLayout } from '@/ui/errorBoundary';
import { loadedMotion } from '@/ui/motion';

import BoardListScreen from './BoardListScreen';
import BoardScreen from './BoardScreen';

// Loaded with the tab (see `loadMotion`), before this module runs.
const Drawer = loadedMotion().createDrawerNavigator<BoardsParamList>();

const renderNoDrawer = () => null;

// The drawer only holds the screens side by side: it never opens by a swipe from the edge.
const SCREEN_OPTIONS = { swipeEnabled: false, swipeEdgeWidth: 0, headerLeft: () => null };

/** The Boards tab: the board list and one route per known board; the drawer is never shown. */
export default function BoardsNavigator() {
  const boards = useAppSelector(selectNamedBoards);
  return (
    <Drawer.Navigator
      initialRouteName={Navigation.BoardsNavigator.HomeScreen()}
      drawerContent={renderNoDrawer}
      screenOptions={SCREEN_OPTIONS}
      screenLayout={renderScreenLayout}
    >
      <Drawer.Screen name={Navigation.BoardsNavigator.HomeScreen()} component={BoardListScreen} />
      {boards.map(({ name }) => (
        <Drawer.Screen
          key={name}
          name={Navigation.BoardsNavigator.BoardScreen(name)}
          component={BoardScreen}
          initialParams={{ boardName: name }}
        />
      ))}
    </Drawer.Navigator>
  );
}
