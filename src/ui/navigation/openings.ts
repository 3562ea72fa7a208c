import type { NavigationHelpers } from '@react-navigation/native';

import { Navigation } from '@/core/config';

import type { RootTabParamList, ThreadScreenParams } from './paramLists';

/** Anything that navigates among the tabs: a screen's navigation, the container's ref. */
export type TabNavigation = Pick<NavigationHelpers<RootTabParamList>, 'navigate'>;

export type ThreadOpening = Pick<ThreadScreenParams, 'boardName' | 'threadNumber' | 'postNumber'>;

/**
 * Shows a thread in the Threads tab, scrolled to `postNumber` when one is given. The thread's
 * route exists only while the thread is among the opened threads.
 */
export function openThread(
  navigation: TabNavigation,
  { boardName, threadNumber, postNumber }: ThreadOpening,
): void {
  navigation.navigate(Navigation.ThreadsNavigator(), {
    screen: Navigation.ThreadsNavigator.ThreadScreen({ boardName, threadNumber }),
    params: { boardName, threadNumber, ...(postNumber === undefined ? {} : { postNumber }) },
  });
}

/** Shows a board in the Boards tab; only boards of the board list have a route. */
export function openBoard(navigation: TabNavigation, boardName: string): void {
  navigation.navigate(Navigation.BoardsNavigator(), {
    screen: Navigation.BoardsNavigator.BoardScreen(boardName),
    params: { boardName },
  });
}
