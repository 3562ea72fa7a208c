/*
 * Shows two thread lists as swipeable pages under a custom tab bar. The pages, their scenes and
 * the render callbacks are made once at module level, so a render of the screen does not create
 * new component types or remount a list. The screen itself holds just the page index, which
 * changes by a swipe, a tab press or a route parameter asking for the favourites.
 */
import { useState } from 'react';
import { Dimensions, Pressable, View } from 'react-native';
import {
  type NavigationState,
  type SceneRendererProps,
  TabBar,
  TabView,
} from 'react-native-tab-view';

import type { ThreadsScreenProps } from '@/ui/navigation';
import { Color, DEFAULT_BORDER_RADIUS, FontFamily } from '@/core/config';
import { actions as favoriteThreadsActions } from '@/core/slices/favoriteThreads';
import { actions as openedThreadsActions } from '@/core/slices/openedThreads';
import type { RootState } from '@/core/store/storeTypes';
import { Screen } from '@/ui/chrome';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text } from '@/ui/text';
import { type ResolvedTheme, useTheme } from '@/ui/theme';
import { useScreenTitle } from '@/ui/useScreenTitle';

import { createThreadListRoute } from './createThreadListRoute';

/**
 * The key ties a page to its scene and its test IDs; a key added to this union also needs an entry
 * in SCENES, or the lookup in renderScene no longer type-checks.
 */
interface ThreadListPage {
  key: 'opened' | 'favorite';
  title: string;
}

const PAGES: readonly ThreadListPage[] = Object.freeze([
  { key: 'opened', title: 'Открытые' },
  { key: 'favorite', title: 'Избранные' },
]);

/**
 * Must match the position of the favourites in PAGES; reordering the pages means changing this
 * too.
 */
const FAVORITE_INDEX = 1;

// Made once for the life of the app: each list keeps its own card component.
const SCENES = {
  opened: createThreadListRoute({
    Duck: openedThreadsActions,
    placeholderText: 'Нет открытых тредов',
    selectState: (state: RootState) => state.openedThreads,
  }),
  favorite: createThreadListRoute({
    Duck: favoriteThreadsActions,
    placeholderText: 'Нет избранных тредов',
    selectState: (state: RootState) => state.favoriteThreads,
  }),
};

// Read once: the first layout of the tab view and the base of the tab widths.
const WINDOW_WIDTH = Dimensions.get('window').width;
const INITIAL_LAYOUT = { width: WINDOW_WIDTH };
/**
 * The tabs share the width equally: on a window 376 wide each gets (376 - 16) / 2 = 180. Being
 * computed once, it does not follow a later change of the window's width.
 */
const TAB_WIDTH = (WINDOW_WIDTH - 16) / PAGES.length;

type PagesState = NavigationState<ThreadListPage>;

export interface TabBarItemProps {
  navigationState: Pick<PagesState, 'index' | 'routes'>;
  route: ThreadListPage;
  onPress: () => void;
}

/** One tab of the page switch; the focused one is filled with the accent colour. */
export function TabBarItem({ navigationState, route, onPress }: TabBarItemProps) {
  const styles = useStyleSheet(createStyles);
  // Compares keys, not route objects. An index outside the routes gives undefined, and then no tab
  // is focused.
  const isFocused = navigationState.routes[navigationState.index]?.key === route.key;
  return (
    <Pressable
      testID={`thread-list-tab-${route.key}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isFocused }}
      style={[styles.tab, isFocused && styles.tabFocused]}
      onPress={onPress}
    >
      <Text style={[styles.tabLabel, isFocused ? styles.tabLabelFocused : styles.tabLabelIdle]}>
        {route.title}
      </Text>
    </Pressable>
  );
}

/** The tab view's own bar without its sliding indicator, drawing each tab with `TabBarItem`. */
function CustomTabBar(props: SceneRendererProps & { navigationState: PagesState }) {
  const styles = useStyleSheet(createStyles);
  const { color } = useTheme();
  return (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.hiddenIndicator}
      pressColor={color[Color.BackgroundDark]}
      renderTabBarItem={({ key, navigationState, route, onPress }) => (
        <TabBarItem key={key} navigationState={navigationState} route={route} onPress={onPress} />
      )}
    />
  );
}

/**
 * The tab view calls this as a plain function; returning an element lets CustomTabBar run its
 * hooks as a component of its own.
 */
const renderTabBar = (props: SceneRendererProps & { navigationState: PagesState }) => (
  <CustomTabBar {...props} />
);

const pageStyle = { flex: 1 };

const renderScene = ({ route }: { route: ThreadListPage }) => {
  const Scene = SCENES[route.key];
  return (
    <View testID={`thread-list-${route.key}`} style={pageStyle}>
      <Scene />
    </View>
  );
};

/** The opened and favourite threads, the first screen of the Threads tab. */
export default function ThreadListsScreen({ route }: ThreadsScreenProps<'HomeScreen'>) {
  useScreenTitle('Треды');
  const styles = useStyleSheet(createStyles);
  const shouldOpenTab = route.params?.shouldOpenTab;
  // The initial value counts on the first render alone, so a screen opened with a request for the
  // favourites starts there without first showing the opened threads.
  const [index, setIndex] = useState(shouldOpenTab?.tab === 'favorite' ? FAVORITE_INDEX : 0);

  // Every new request for the favourites switches to them; nothing switches back.
  const [lastRequest, setLastRequest] = useState(shouldOpenTab);
  // Requests are compared by identity, not content. If the user has gone back to the first page, a
  // new object asking for the favourites switches again, while a re-render with the same object
  // leaves the chosen page alone.
  if (shouldOpenTab !== lastRequest) {
    // Setting state during render makes React render again at once, before the children. The
    // request must be stored here, or the condition would stay true and the renders would never
    // end.
    setLastRequest(shouldOpenTab);
    if (shouldOpenTab?.tab === 'favorite') setIndex(FAVORITE_INDEX);
  }

  // The cast only satisfies the tab view's mutable type; the array stays frozen, so nothing may
  // write to the routes.
  return (
    <Screen testID="thread-lists-screen">
      <TabView<ThreadListPage>
        style={styles.tabView}
        navigationState={{ index, routes: PAGES as ThreadListPage[] }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={setIndex}
        initialLayout={INITIAL_LAYOUT}
      />
    </Screen>
  );
}

/**
 * The indicator is scaled to nothing because the focused tab's own fill marks the current page.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  tabView: {
    marginTop: 16,
  },
  tabBar: {
    backgroundColor: color[Color.BackgroundDark],
    borderRadius: DEFAULT_BORDER_RADIUS,
    elevation: 0,
    shadowOpacity: 0,
  },
  hiddenIndicator: {
    transform: [{ scale: 0 }],
  },
  tab: {
    width: TAB_WIDTH,
    height: 32,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    borderRadius: DEFAULT_BORDER_RADIUS,
  },
  tabFocused: {
    backgroundColor: color[Color.Accent],
  },
  tabLabel: {
    fontFamily: FontFamily.OpenSansSemiBold,
  },
  tabLabelFocused: {
    color: color[Color.Background],
  },
  tabLabelIdle: {
    color: color[Color.TextSecondary],
  },
}));
