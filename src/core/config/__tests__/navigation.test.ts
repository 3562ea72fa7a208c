/*
 * Checks the route names built by the `Navigation` tree, both as run-time text and as literal
 * types. Each node is called to get its name, which joins the names on the way from "Root" with
 * dots; board and thread screens add their parameters after an underscore. The type cases lean on
 * annotations and expected errors that only a type check enforces, and their run-time assertions
 * compare the same names as text.
 */
import { Navigation, type RouteName } from '../navigation';

describe('Navigation', () => {
  // For board "b" and thread 12 the screen's own name "ThreadScreen" is followed by "_" and
  // "b/12". A plain node appends its suffix unchanged, so '_x' brings its own underscore and an
  // empty suffix changes nothing.
  test.each([
    ['Navigation()', Navigation(), 'Root'],
    ['AdminNavigator()', Navigation.AdminNavigator(), 'Root.AdminNavigator'],
    [
      'AdminNavigator.HomeScreen()',
      Navigation.AdminNavigator.HomeScreen(),
      'Root.AdminNavigator.HomeScreen',
    ],
    [
      'AdminNavigator.UsersScreen()',
      Navigation.AdminNavigator.UsersScreen(),
      'Root.AdminNavigator.UsersScreen',
    ],
    [
      'SettingsNavigator.HomeScreen()',
      Navigation.SettingsNavigator.HomeScreen(),
      'Root.SettingsNavigator.HomeScreen',
    ],
    [
      'BoardsNavigator.HomeScreen()',
      Navigation.BoardsNavigator.HomeScreen(),
      'Root.BoardsNavigator.HomeScreen',
    ],
    [
      'HomeNavigator.SearchScreen()',
      Navigation.HomeNavigator.SearchScreen(),
      'Root.HomeNavigator.SearchScreen',
    ],
    ['ThreadsNavigator()', Navigation.ThreadsNavigator(), 'Root.ThreadsNavigator'],
    [
      'BoardScreen("b")',
      Navigation.BoardsNavigator.BoardScreen('b'),
      'Root.BoardsNavigator.BoardScreen_b',
    ],
    [
      'ThreadScreen({b, 12})',
      Navigation.ThreadsNavigator.ThreadScreen({ boardName: 'b', threadNumber: 12 }),
      'Root.ThreadsNavigator.ThreadScreen_b/12',
    ],
    ['a plain node with a suffix', Navigation.HomeNavigator('_x'), 'Root.HomeNavigator_x'],
    ['a plain node with an empty suffix', Navigation.HomeNavigator(''), 'Root.HomeNavigator'],
  ])('%s', (_label, routeName, expected) => {
    expect(routeName).toBe(expected);
  });

  test('route names carry literal types', () => {
    // The annotation is the real check: if the call returned a plain `string`, this assignment
    // would not compile.
    const home: 'Root.HomeNavigator.HomeScreen' = Navigation.HomeNavigator.HomeScreen();
    const thread: `Root.ThreadsNavigator.ThreadScreen_${string}/${number}` =
      Navigation.ThreadsNavigator.ThreadScreen({ boardName: 'b', threadNumber: 1 });
    expect([home, thread]).toEqual([
      'Root.HomeNavigator.HomeScreen',
      'Root.ThreadsNavigator.ThreadScreen_b/1',
    ]);
  });

  test('RouteName gives the exact name of a plain node and the pattern of a board or thread', () => {
    // A plain node gives one exact name, while the board and thread types are patterns open to any
    // board name or thread number. The two expected errors below work in reverse: the type check
    // fails if either assignment becomes legal.
    type Tab = RouteName<typeof Navigation.HomeNavigator>;
    type Board = RouteName<typeof Navigation.BoardsNavigator.BoardScreen>;
    type Thread = RouteName<typeof Navigation.ThreadsNavigator.ThreadScreen>;
    const names: [Tab, Board, Thread] = [
      Navigation.HomeNavigator(),
      Navigation.BoardsNavigator.BoardScreen('b'),
      Navigation.ThreadsNavigator.ThreadScreen({ boardName: 'b', threadNumber: 1 }),
    ];
    // @ts-expect-error a suffixed name is another route
    const suffixed: Tab = Navigation.HomeNavigator('_x');
    // @ts-expect-error a thread's name is not a board's
    const thread: Board = names[2];
    // The rejected assignments still run, since types do not exist at run time, so their values
    // are ordinary route names and are listed here too.
    expect([...names, suffixed, thread]).toEqual([
      'Root.HomeNavigator',
      'Root.BoardsNavigator.BoardScreen_b',
      'Root.ThreadsNavigator.ThreadScreen_b/1',
      'Root.HomeNavigator_x',
      'Root.ThreadsNavigator.ThreadScreen_b/1',
    ]);
  });
});
