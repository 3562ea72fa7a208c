/*
 * Draws an SVG document in a square of the given size, filled with a colour that is looked up in
 * the current theme by its key. The caller's `style` follows the size and background in the style
 * list, so it can override the box, while the drawing inside still takes its width and height from
 * `size`. A badge, when asked for, is laid over the top right corner.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { Color } from '@/core/config';
import { useTheme } from '@/ui/theme';

export const DEFAULT_ICON_SIZE = 24;

export interface IconProps {
  /** A whole SVG document. */
  xml: string;
  color?: Color;
  size?: number;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: Color;
  /** Marks the icon with a small dot, for something new. */
  hasBadge?: boolean;
  testID?: string;
}

const BADGE_SIZE_RATIO = 1 / 3;

/** An SVG drawing filled with a theme colour. */
export default function Icon({
  xml,
  color = Color.Text,
  size = DEFAULT_ICON_SIZE,
  style,
  backgroundColor,
  hasBadge = false,
  testID,
}: IconProps) {
  const theme = useTheme();
  const fill = theme.color[color];
  // A third of the icon, rounded to a whole number: 24 gives 8, and 16 gives 5.
  const badgeSize = Math.round(size * BADGE_SIZE_RATIO);
  return (
    <View
      testID={testID}
      style={[
        { width: size, height: size },
        backgroundColor && { backgroundColor: theme.color[backgroundColor] },
        style,
      ]}
    >
      <SvgXml xml={xml} width={size} height={size} fill={fill} color={fill} />
      {hasBadge && (
        <View
          testID={testID && `${testID}-badge`}
          style={[
            styles.badge,
            {
              width: badgeSize,
              height: badgeSize,
              borderRadius: badgeSize / 2,
              backgroundColor: theme.color[Color.Critical],
            },
          ]}
        />
      )}
    </View>
  );
}

/**
 * Absolute placement keeps the badge out of the layout, so showing it doesn't shift the drawing.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 0,
    top: 0,
  },
});
