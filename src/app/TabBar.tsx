import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TouchableOpacity, View } from 'react-native';

import { Color } from '@/core/config';
import { Icon } from '@/ui/icons';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

import { TAB_BUTTONS } from './tabButtons';

export const TAB_BAR_BUTTON_HEIGHT = 49;
const TAB_BAR_BUTTON_WIDTH = 55;
const ICON_SIZE = 24;

/** The bottom bar: one button per tab route, the current one in the accent colour. */
export default function TabBar({
  state,
  navigation,
}: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  return (
    <View testID="tab-bar" role="tablist" style={styles.bar}>
      {state.routes.map((route, index) => {
        const button = TAB_BUTTONS[route.name];
        if (!button) {
          return null;
        }
        const isActive = index === state.index;
        return (
          <TouchableOpacity
            key={route.key}
            testID={`tab-${route.name}`}
            role="tab"
            aria-selected={isActive}
            style={styles.button}
            onPress={() => navigation.navigate(route.name)}
          >
            <Icon
              xml={button.xml}
              size={ICON_SIZE}
              color={isActive ? Color.Accent : Color.ActionSecondary}
              backgroundColor={Color.BackgroundDark}
            />
            <Text style={[textStyles.ActionSecondary, isActive && styles.activeText]}>
              {button.text}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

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
