/*
 * Draws the header's icon row: the screen's leading actions, the app-wide ones, then the screen's
 * trailing actions. State comes in through Redux selectors and the theme, and presses go out as
 * dispatched actions or as navigation into a nested screen. The theme and image icons show the
 * present state, and a press flips it. Badges on the key and star icons follow the achievement
 * level and the new posts in favourites.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Navigation, Theme } from '@/core/config';
import { actions as contentVisibilityActions } from '@/core/slices/contentVisibility';
import { actions as interfaceSettingsActions } from '@/core/slices/interfaceSettings';
import { useAppDispatch, useAppSelector } from '@/core/store/typedHooks';
import { MdiIcon } from '@/ui/icons';
import { useTheme } from '@/ui/theme';

import Action from './Action';
import type { HeaderAction } from './HeaderAction';
import { ACTION_BUTTON_MARGIN, HEADER_MARGIN_HORIZONTAL } from './headerSizes';
import { selectHasFavoriteNewPosts } from './threadNewPostCount';
import { useCurrentMaxAchievementLevel } from './useCurrentMaxAchievementLevel';

export interface HeaderRightProps {
  actionsBefore?: readonly HeaderAction[];
  actionsAfter?: readonly HeaderAction[];
}

/**
 * One shared array serves both defaults, so a missing prop keeps the same identity from render to
 * render.
 */
const NO_ACTIONS: readonly HeaderAction[] = [];

/**
 * Keys must be unique within one list, since React tells the siblings apart by them. The key also
 * forms the test id, so a key "search" gives "header-action-search"; using it in both lists would
 * give two buttons the same id. An empty colour becomes undefined here so that the default in
 * Action applies.
 */
function renderActions(actions: readonly HeaderAction[]) {
  return actions.map(({ key, xml, color, onPress }) => (
    <Action
      key={key}
      testID={`header-action-${key}`}
      xml={xml}
      color={color || undefined}
      onPress={onPress}
    />
  ));
}

/** The header's action row: the screen's own actions around the app-wide ones. */
export default function HeaderRight({
  actionsBefore = NO_ACTIONS,
  actionsAfter = NO_ACTIONS,
}: HeaderRightProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Read from the theme in effect, so a press stores the explicit opposite of what is on screen:
  // Light while dark, Dark otherwise.
  const isDark = useTheme().theme === 'dark';
  const isImagesMasked = useAppSelector((state) => state.contentVisibility.isImagesMasked);
  // The key icon's badge shows only while the current maximum is above this level: 3 against 2
  // shows it, 3 against 3 does not.
  const lastViewedLevel = useAppSelector(
    (state) => state.interfaceSettings.lastViewedAchievementLevel,
  );
  const maxLevel = useCurrentMaxAchievementLevel();
  const hasFavoriteNewPosts = useAppSelector(selectHasFavoriteNewPosts);

  return (
    <View style={styles.row}>
      {renderActions(actionsBefore)}
      <Action
        testID="header-information"
        title="Информация"
        xml={MdiIcon.InformationVariant}
        onPress={() =>
          navigation.navigate(Navigation.HomeNavigator(), {
            screen: Navigation.HomeNavigator.InformationScreen(),
          })
        }
      />
      <Action
        testID="header-theme"
        title="Тема"
        xml={isDark ? MdiIcon.WeatherNight : MdiIcon.WhiteBalanceSunny}
        onPress={() =>
          dispatch(interfaceSettingsActions.setTheme(isDark ? Theme.Light : Theme.Dark))
        }
      />
      <Action
        testID="header-images"
        title="Изображения"
        xml={isImagesMasked ? MdiIcon.EyeOffOutline : MdiIcon.EyeOutline}
        onPress={() => dispatch(contentVisibilityActions.setImagesMasked(!isImagesMasked))}
      />
      <Action
        testID="header-key"
        title="Аутентификация"
        xml={MdiIcon.KeyVariant}
        hasBadge={maxLevel > lastViewedLevel}
        onPress={() =>
          navigation.navigate(Navigation.HomeNavigator(), {
            screen: Navigation.HomeNavigator.AuthScreen(),
          })
        }
      />
      <Action
        testID="header-star"
        title="Избранное"
        xml={MdiIcon.Star}
        hasBadge={hasFavoriteNewPosts}
        onPress={() =>
          navigation.navigate(Navigation.ThreadsNavigator(), {
            screen: Navigation.ThreadsNavigator.HomeScreen(),
            params: { shouldOpenTab: { tab: 'favorite' } },
          })
        }
      />
      {renderActions(actionsAfter)}
    </View>
  );
}

/**
 * The gap applies only between icons; the outer ends of the row get the header margin instead.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: ACTION_BUTTON_MARGIN,
    marginHorizontal: HEADER_MARGIN_HORIZONTAL,
  },
});
