/*
 * Renders the same thread once as a feed row and once as a board row, to show that the board's
 * name appears only in the feed and only on the opening post. The visible link and the prop passed
 * to each card are both checked, which ties the text on screen to the card that draws it.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer, NavigationRouteContext } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import BoardThread, { type BoardThreadProps } from '@/browse/boards/BoardThread';
import { textToAst } from '@/lib/markup';
import Post from '@/posts/card/Post';
import { makeBoard, makePost, makeThread } from '@/testing/records';
import { renderWithState } from '@/testing/renderWithState';

import RecentThread from '../RecentThread';

/**
 * Given through context because the container holds no navigator to provide a route.
 */
const ROUTE = { key: 'home', name: 'Root.HomeNavigator.HomeScreen' };

const post = (number: number) =>
  makePost('b', 10, number, { body_ast: textToAst('b', ['b'], `Пост ${number}.`) });

const thread = makeThread('b', 10, [post(10), post(11), post(12)]);

describe('the board line of a thread row', () => {
  // The last column follows the card order of posts 10, 11 and 12, so `[true, false, false]` marks
  // the opening post alone.
  it.each<[string, ComponentType<BoardThreadProps>, string[], boolean[]]>([
    [
      'a feed row names the board on its opening post only',
      RecentThread,
      ['/b/ — Бред'],
      [true, false, false],
    ],
    ['a board row names none', BoardThread, [], [false, false, false]],
  ])('%s', async (_case, Row, lines, shown) => {
    renderWithState(
      <ActionSheetProvider>
        <NavigationContainer>
          <NavigationRouteContext.Provider value={ROUTE}>
            <Row item={thread} itemsRef={{ current: [thread] }} />
          </NavigationRouteContext.Provider>
        </NavigationContainer>
      </ActionSheetProvider>,
      { boards: { items: [makeBoard('b', { title: 'Бред' })] } },
    );
    // Lets effects and promises left by the first render finish before the links are read.
    await act(async () => {});
    // `queryAllByRole` returns an empty array when nothing matches, which the board row case
    // relies on; the `get` form would throw.
    expect(screen.queryAllByRole('link').map((link) => link.props.children)).toEqual(lines);
    // Comparing with `true` turns a prop that was never passed into false.
    expect(
      screen.UNSAFE_getAllByType(Post).map((card) => card.props.isBoardShown === true),
    ).toEqual(shown);
  });
});
