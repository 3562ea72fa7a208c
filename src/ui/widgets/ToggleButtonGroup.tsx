/*
 * Draws a row of icon buttons for choosing one value and leaves the choice to its owner. A press
 * only reports the item's value through `onChange`; the highlight moves when the owner passes a
 * new `value`.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Color, DEFAULT_BORDER_RADIUS } from '@/core/config';
import { IconButton } from '@/ui/icons';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import type { ResolvedTheme } from '@/ui/theme';

export const BUTTON_SIZE = 40;
export const ICON_SIZE = 24;

export interface ToggleButtonItem {
  /** Unique within the group. */
  value: string;
  /** SVG document of the icon. */
  xml: string;
  /**
   * Overrides the icon colour in both states; without it the icon takes the background colour when
   * active and the text colour otherwise.
   */
  color?: Color;
}

export interface ToggleButtonGroupProps {
  items: readonly ToggleButtonItem[];
  /**
   * Compared strictly with the items' values; when none matches, no button is highlighted.
   */
  value: string;
  /**
   * Also called when the active button is pressed, so it must accept the current value.
   */
  onChange: (value: string) => void;
  isDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * `overflow: 'hidden'` clips the buttons' own backgrounds to the group's rounded corners.
 */
const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  group: {
    backgroundColor: color[Color.Background],
    borderColor: color[Color.Border],
    borderRadius: DEFAULT_BORDER_RADIUS,
    borderWidth: 1,
    elevation: 1,
    flexDirection: 'row',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { height: 0, width: 0 },
    shadowOpacity: 0.1,
    shadowRadius: 10,
  },
  button: {
    backgroundColor: color[Color.BackgroundDark],
    paddingHorizontal: 2,
  },
  activeButton: {
    backgroundColor: color[Color.ActionSecondary],
  },
}));

/** A row of icon buttons of which the one with the owner's `value` is active. */
export default function ToggleButtonGroup({
  items,
  value,
  onChange,
  isDisabled = false,
  style,
}: ToggleButtonGroupProps) {
  const styles = useStyleSheet(createStyles);
  return (
    <View role="radiogroup" style={[styles.group, style]}>
      {items.map((item) => {
        // Decides both the button's background and the icon's default colour.
        const isActive = item.value === value;
        return (
          <IconButton
            key={item.value}
            testID={`toggle-button-${item.value}`}
            xml={item.xml}
            color={item.color ?? (isActive ? Color.Background : Color.Text)}
            size={BUTTON_SIZE}
            iconSize={ICON_SIZE}
            isDisabled={isDisabled}
            style={[styles.button, isActive && styles.activeButton]}
            onPress={() => onChange(item.value)}
          />
        );
      })}
    </View>
  );
}
