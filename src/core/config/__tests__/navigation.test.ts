import { Navigation } from '../navigation';

describe('Navigation', () => {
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

  test('lists every child of every navigator', () => {
    const children = (node: object) => Object.keys(node).sort();
    expect(children(Navigation)).toEqual([
      'AdminNavigator',
      'BoardsNavigator',
      'HomeNavigator',
      'SettingsNavigator',
      'ThreadsNavigator',
    ]);
    expect(children(Navigation.AdminNavigator)).toEqual([
      'AnnouncementsScreen',
      'HomeScreen',
      'InvitesScreen',
      'RecentFilesScreen',
      'RecentPostsScreen',
      'SpamFilterRulesScreen',
      'UsersScreen',
    ]);
    expect(children(Navigation.BoardsNavigator)).toEqual(['BoardScreen', 'HomeScreen']);
    expect(children(Navigation.HomeNavigator)).toEqual([
      'AuthScreen',
      'HomeScreen',
      'InformationScreen',
      'PolicyScreen',
      'SearchScreen',
    ]);
    expect(children(Navigation.SettingsNavigator)).toEqual(['HomeScreen']);
    expect(children(Navigation.ThreadsNavigator)).toEqual(['HomeScreen', 'ThreadScreen']);
  });

  test('route names carry literal types', () => {
    const home: 'Root.HomeNavigator.HomeScreen' = Navigation.HomeNavigator.HomeScreen();
    const thread: `Root.ThreadsNavigator.ThreadScreen_${string}/${number}` =
      Navigation.ThreadsNavigator.ThreadScreen({ boardName: 'b', threadNumber: 1 });
    expect([home, thread]).toEqual([
      'Root.HomeNavigator.HomeScreen',
      'Root.ThreadsNavigator.ThreadScreen_b/1',
    ]);
  });
});
