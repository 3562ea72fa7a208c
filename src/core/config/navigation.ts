// The route-name tree. Every node is callable and gives its dotted route name from "Root";
// its children hang off it by base name: Navigation.ThreadsNavigator.ThreadScreen(...).

/** A plain node; a non-empty argument is appended to its name unchanged. */
export interface RouteNameNode<Path extends string> {
  <Suffix extends string>(suffix: Suffix): `${Path}${Suffix}`;
  // Last, so that `RouteName` infers the bare name from it.
  (): Path;
}

/** A board's screen: the name, "_" and the board name. */
export type BoardScreenRouteNameNode<Path extends string> = <BoardName extends string>(
  boardName: BoardName,
) => `${Path}_${BoardName}`;

export interface ThreadRouteNameParams<
  BoardName extends string = string,
  ThreadNumber extends number = number,
> {
  boardName: BoardName;
  threadNumber: ThreadNumber;
}

/** A thread's screen: the name, "_", the board name, "/" and the thread number. */
export type ThreadScreenRouteNameNode<Path extends string> = <
  BoardName extends string,
  ThreadNumber extends number,
>(
  params: ThreadRouteNameParams<BoardName, ThreadNumber>,
) => `${Path}_${BoardName}/${ThreadNumber}`;

/**
 * The route name a node gives: the literal name of a plain node, the name pattern of a board's or
 * a thread's screen (`Root.BoardsNavigator.BoardScreen_${string}`).
 */
export type RouteName<Node> = Node extends () => infer Name
  ? Name
  : Node extends (params: never) => infer Name
    ? Name
    : never;

type ChildNodes<Parent extends string, Names extends string> = {
  readonly [Name in Names]: RouteNameNode<`${Parent}.${Name}`>;
};

function childPath<Parent extends string, BaseName extends string>(
  parent: Parent,
  baseName: BaseName,
): `${Parent}.${BaseName}` {
  return `${parent}.${baseName}`;
}

function routeNameNode<Path extends string, Children extends object = Record<never, never>>(
  path: Path,
  children?: Children,
): RouteNameNode<Path> & Readonly<Children> {
  const getRouteName = (suffix?: string) => (suffix ? `${path}${suffix}` : path);
  return Object.freeze(Object.assign(getRouteName, children)) as RouteNameNode<Path> &
    Readonly<Children>;
}

function childNodes<Parent extends string, const Names extends string>(
  parent: Parent,
  names: readonly Names[],
): ChildNodes<Parent, Names> {
  const nodes: Partial<Record<Names, unknown>> = {};
  for (const name of names) {
    nodes[name] = routeNameNode(childPath(parent, name));
  }
  return nodes as ChildNodes<Parent, Names>;
}

function boardScreenNode<Path extends string>(path: Path): BoardScreenRouteNameNode<Path> {
  const getRouteName = (boardName: string) => `${path}_${boardName}`;
  return Object.freeze(getRouteName) as BoardScreenRouteNameNode<Path>;
}

function threadScreenNode<Path extends string>(path: Path): ThreadScreenRouteNameNode<Path> {
  const getRouteName = ({ boardName, threadNumber }: ThreadRouteNameParams) =>
    `${path}_${boardName}/${threadNumber}`;
  return Object.freeze(getRouteName) as ThreadScreenRouteNameNode<Path>;
}

const ROOT = 'Root';
const ADMIN_NAVIGATOR = childPath(ROOT, 'AdminNavigator');
const BOARDS_NAVIGATOR = childPath(ROOT, 'BoardsNavigator');
const HOME_NAVIGATOR = childPath(ROOT, 'HomeNavigator');
const SETTINGS_NAVIGATOR = childPath(ROOT, 'SettingsNavigator');
const THREADS_NAVIGATOR = childPath(ROOT, 'ThreadsNavigator');

export const Navigation = routeNameNode(ROOT, {
  AdminNavigator: routeNameNode(
    ADMIN_NAVIGATOR,
    childNodes(ADMIN_NAVIGATOR, [
      'AnnouncementsScreen',
      'HomeScreen',
      'InvitesScreen',
      'RecentFilesScreen',
      'RecentPostsScreen',
      'SpamFilterRulesScreen',
      'UsersScreen',
    ]),
  ),
  BoardsNavigator: routeNameNode(BOARDS_NAVIGATOR, {
    ...childNodes(BOARDS_NAVIGATOR, ['HomeScreen']),
    BoardScreen: boardScreenNode(childPath(BOARDS_NAVIGATOR, 'BoardScreen')),
  }),
  HomeNavigator: routeNameNode(
    HOME_NAVIGATOR,
    childNodes(HOME_NAVIGATOR, [
      'AuthScreen',
      'HomeScreen',
      'InformationScreen',
      'PolicyScreen',
      'SearchScreen',
    ]),
  ),
  SettingsNavigator: routeNameNode(
    SETTINGS_NAVIGATOR,
    childNodes(SETTINGS_NAVIGATOR, ['HomeScreen']),
  ),
  ThreadsNavigator: routeNameNode(THREADS_NAVIGATOR, {
    ...childNodes(THREADS_NAVIGATOR, ['HomeScreen']),
    ThreadScreen: threadScreenNode(childPath(THREADS_NAVIGATOR, 'ThreadScreen')),
  }),
});
