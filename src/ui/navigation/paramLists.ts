import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Navigation, PolicyType, RouteName } from '@/core/config';

// Param lists of every navigator, keyed by the names the route tree gives. Params absent from a
// record are left out of it, not set empty.

export interface AuthScreenParams {
  /** A sign-in payload brought by a link. */
  auth?: string;
}

export interface InformationScreenParams {
  /** Only the section "links" is scrolled to; a fresh record asks again. */
  shouldScrollToSection?: { section: string };
}

export interface PolicyScreenParams {
  policy: PolicyType;
}

export interface SearchScreenParams {
  /** A fresh record runs the search again. */
  shouldSearch?: Record<string, never>;
}

export interface BoardScreenParams {
  boardName: string;
}

export interface ThreadsHomeScreenParams {
  shouldOpenTab?: { tab: 'favorite' };
}

export interface ThreadScreenParams {
  boardName: string;
  threadNumber: number;
  /** The thread opens scrolled to this post. */
  postNumber?: number;
  /** The thread opens at its end. */
  isAtEnd?: boolean;
  /** A reply to open the post form with. */
  postFormData?: { subject?: string; text?: string };
}

/** The route name of a child of a route-tree node, by the child's base name. */
type ChildRouteName<Node, Child extends keyof Node> = RouteName<Node[Child]> & string;

/** The params of every child of a route-tree node, keyed by the child's route name. */
type ParamListOf<Node, Params extends { [Child in keyof Node]: object | undefined }> = {
  [Child in keyof Node & keyof Params as ChildRouteName<Node, Child>]: Params[Child];
};

export type HomeParamList = ParamListOf<
  typeof Navigation.HomeNavigator,
  {
    HomeScreen: undefined;
    AuthScreen: AuthScreenParams | undefined;
    InformationScreen: InformationScreenParams | undefined;
    PolicyScreen: PolicyScreenParams;
    SearchScreen: SearchScreenParams | undefined;
  }
>;

export type BoardsParamList = ParamListOf<
  typeof Navigation.BoardsNavigator,
  { HomeScreen: undefined; BoardScreen: BoardScreenParams }
>;

export type ThreadsParamList = ParamListOf<
  typeof Navigation.ThreadsNavigator,
  { HomeScreen: ThreadsHomeScreenParams | undefined; ThreadScreen: ThreadScreenParams }
>;

export type SettingsParamList = ParamListOf<
  typeof Navigation.SettingsNavigator,
  { HomeScreen: undefined }
>;

export type AdminParamList = ParamListOf<
  typeof Navigation.AdminNavigator,
  {
    AnnouncementsScreen: undefined;
    HomeScreen: undefined;
    InvitesScreen: undefined;
    RecentFilesScreen: undefined;
    RecentPostsScreen: undefined;
    SpamFilterRulesScreen: undefined;
    UsersScreen: undefined;
  }
>;

/** The bottom tabs; each takes the screen to open inside it and that screen's params. */
export type RootTabParamList = ParamListOf<
  typeof Navigation,
  {
    HomeNavigator: NavigatorScreenParams<HomeParamList> | undefined;
    BoardsNavigator: NavigatorScreenParams<BoardsParamList> | undefined;
    ThreadsNavigator: NavigatorScreenParams<ThreadsParamList> | undefined;
    SettingsNavigator: NavigatorScreenParams<SettingsParamList> | undefined;
    AdminNavigator: NavigatorScreenParams<AdminParamList> | undefined;
  }
>;

type TabScreenProps = BottomTabScreenProps<RootTabParamList>;

// Props of the screens of each navigator, by base name (`ThreadsScreenProps<'ThreadScreen'>`);
// their navigation also reaches the other tabs.

export type HomeScreenProps<Child extends keyof typeof Navigation.HomeNavigator> =
  CompositeScreenProps<
    NativeStackScreenProps<HomeParamList, ChildRouteName<typeof Navigation.HomeNavigator, Child>>,
    TabScreenProps
  >;

export type BoardsScreenProps<Child extends keyof typeof Navigation.BoardsNavigator> =
  CompositeScreenProps<
    DrawerScreenProps<BoardsParamList, ChildRouteName<typeof Navigation.BoardsNavigator, Child>>,
    TabScreenProps
  >;

export type ThreadsScreenProps<Child extends keyof typeof Navigation.ThreadsNavigator> =
  CompositeScreenProps<
    DrawerScreenProps<ThreadsParamList, ChildRouteName<typeof Navigation.ThreadsNavigator, Child>>,
    TabScreenProps
  >;

export type SettingsScreenProps<Child extends keyof typeof Navigation.SettingsNavigator> =
  CompositeScreenProps<
    NativeStackScreenProps<
      SettingsParamList,
      ChildRouteName<typeof Navigation.SettingsNavigator, Child>
    >,
    TabScreenProps
  >;

export type AdminScreenProps<Child extends keyof typeof Navigation.AdminNavigator> =
  CompositeScreenProps<
    NativeStackScreenProps<AdminParamList, ChildRouteName<typeof Navigation.AdminNavigator, Child>>,
    TabScreenProps
  >;

declare global {
  // `useNavigation()` and the container's ref are typed on the tabs.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootTabParamList {}
  }
}
