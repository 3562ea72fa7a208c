/*
 * Draws the bottom tab bar from a fixed table of buttons, combined with the navigator's state, the
 * user's permissions and the badge selectors. Buttons are memoised, so the bar gives them handlers
 * that outlive state changes and read the current state through a ref. Pressing another tab
 * switches to it, while pressing the active one goes to its first screen, if the table names one.
 * The bar also copies the safe-area insets into a shared store for code outside this component.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo, useEffect, useMemo, useRef } from 'react';
import { type StyleProp, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '@/core/config';
import { ADMIN_PERMISSIONS, usePermissions } from '@/core/permissions';
import { useAppSelector } from '@/core/store/typedHooks';
import { Icon } from '@/ui/icons';
import { insetsStore } from '@/ui/insets';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import { TAB_BADGE_SELECTORS } from './tabBadges';
import { TAB_BUTTONS, type TabButton } from './tabButtons';

/**
 * Excludes the bottom inset and the bar's own top padding and border, which come on top of it.
 */
export const TAB_BAR_BUTTON_HEIGHT = 49;
const TAB_BAR_BUTTON_WIDTH = 55;
const ICON_SIZE = 24;

export interface TabBarButtonProps {
  text: string;
  xml: string;
  /**
   * Missing flags count as false, so a button without a badge source simply shows none.
   */
  hasBadge?: boolean;
  isActive?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
}

/**
 * The icon's test id is derived from the button's: `tab-x` gives `tab-x-icon`, and without an id
 * the icon gets none either.
 */
function TabBarButtonView({
  text,
  xml,
  hasBadge = false,
  isActive = false,
  style,
  onPress,
  testID,
}: TabBarButtonProps) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  return (
    <TouchableOpacity
      testID={testID}
      role="tab"
      aria-selected={isActive}
      style={[styles.button, style]}
      onPress={onPress}
    >
      <Icon
        testID={testID && `${testID}-icon`}
        xml={xml}
        size={ICON_SIZE}
        color={isActive ? Color.Accent : Color.ActionSecondary}
        backgroundColor={Color.BackgroundDark}
        hasBadge={hasBadge}
      />
      <Text style={[textStyles.ActionSecondary, isActive && styles.activeText]}>{text}</Text>
    </TouchableOpacity>
  );
}

/** Draws again only when its own props change: its press handler stays the same. */
export const TabBarButton = memo(TabBarButtonView);

/**
 * Only these two navigator props are used, so the bar can be rendered with less than the full set.
 */
type TabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation'>;

/** The bottom bar: one button per tab, and the one writer of the app's safe-area insets. */
export default function TabBar({ state, navigation }: TabBarProps) {
  const styles = useStyleSheet(createStyles);
  const isAdmin = usePermissions(ADMIN_PERMISSIONS).length > 0;
  // Both selectors run on every render, whichever buttons are shown, because hooks must not be
  // called conditionally inside the loop below.
  const badges = {
    boards: useAppSelector(TAB_BADGE_SELECTORS.boards),
    threads: useAppSelector(TAB_BADGE_SELECTORS.threads),
  };
  const { top, right, bottom, left } = useSafeAreaInsets();
  // Depends on the four numbers and not on the insets object, so a new object with equal values
  // does not write to the store again.
  useEffect(() => {
    insetsStore.setInsets({ top, right, bottom, left });
  }, [top, right, bottom, left]);

  // The handlers read the state of the press's moment, so the buttons keep them across states.
  const stateRef = useRef(state);
  // Runs after every commit, so a press sees the state last shown on screen.
  useEffect(() => {
    stateRef.current = state;
  });
  // Built once per `navigation` object, with one handler for each route in the table. Listing
  // `state` as a dependency would create new handlers on each tab change and defeat the buttons'
  // memo.
  const handlers = useMemo(
    () =>
      new Map(
        TAB_BUTTONS.map(({ route, firstScreen }: TabButton) => [
          route,
          () => {
            const { routes, index } = stateRef.current;
            // If the active tab is pressed and has a first screen, the navigation names that
            // screen, which leads back from a deeper one. In the other cases only the tab is
            // named, so a tab left on a deeper screen is shown as it was.
            if (firstScreen && routes[index]?.name === route) {
              navigation.navigate(route, { screen: firstScreen });
            } else {
              navigation.navigate(route);
            }
          },
        ]),
      ),
    [navigation],
  );

  return (
    <View testID="tab-bar" role="tablist" style={[styles.bar, { paddingBottom: bottom }]}>
      {TAB_BUTTONS.filter((button) => isAdmin || !button.isAdmin).map((button) => {
        // Matched by name because the table and the navigator's routes need not have the same
        // order or length. A button whose route is absent gets -1 and is drawn inactive.
        const index = state.routes.findIndex(({ name }) => name === button.route);
        const isActive = index >= 0 && index === state.index;
        return (
          <TabBarButton
            key={button.route}
            testID={`tab-${button.route}`}
            text={button.text}
            xml={button.xml}
            hasBadge={button.badge ? badges[button.badge] : false}
            isActive={isActive}
            onPress={handlers.get(button.route)}
          />
        );
      })}
    </View>
  );
}

/**
 * The fixed button width and height keep the tabs evenly spaced whatever the label's length; the
 * bottom inset is added inline because it is known only at render.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingTop: 2,
    borderTopWidth: 1,
    borderTopColor: color[Color.Border],
    backgroundColor: color[Color.BackgroundDark],
  },
  button: {
    alignItems: 'center',
    width: TAB_BAR_BUTTON_WIDTH,
    height: TAB_BAR_BUTTON_HEIGHT,
    paddingTop: 6,
  },
  activeText: {
    color: color[Color.Accent],
  },
}));
