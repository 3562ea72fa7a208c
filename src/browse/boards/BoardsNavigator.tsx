import { createDrawerNavigator } from '@react-navigation/drawer';
import { useSelector } from 'react-redux';

import { Navigation } from '@/core/config';

import BoardListScreen from './BoardListScreen';
import BoardScreen from './BoardScreen';
import type { BoardScreenParams } from './BoardScreenParams';
import { selectBoards } from './selectBoards';

const Drawer = createDrawerNavigator();

const renderNoDrawer = () => null;

/** The Boards tab: the board list and one route per known board; the drawer is never shown. */
export default function BoardsNavigator() {
  const boards = useSelector(selectBoards);
  return (
    <Drawer.Navigator
      initialRouteName={Navigation.BoardsNavigator.HomeScreen()}
      drawerContent={renderNoDrawer}
      screenOptions={{ swipeEnabled: false, headerLeft: () => null }}
    >
      <Drawer.Screen name={Navigation.BoardsNavigator.HomeScreen()} component={BoardListScreen} />
      {boards.map(({ name }) => (
        <Drawer.Screen
          key={name}
          name={Navigation.BoardsNavigator.BoardScreen(name)}
          component={BoardScreen}
          initialParams={{ boardName: name } satisfies BoardScreenParams}
        />
      ))}
    </Drawer.Navigator>
  );
}
