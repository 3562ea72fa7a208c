/*
 * Lays out a screen as nested views: two that fill the space in the theme's background colour and,
 * inside them, one that pads the children at the sides. Caller styles come last in their arrays
 * and so override the defaults.
 */
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Color } from '@/core/config';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import type { ResolvedTheme } from '@/ui/theme';

export interface ScreenProps {
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the outermost view; the middle one paints its own background over it, so a
   * backgroundColor for the content area belongs in contentStyle.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The full-size container of every screen, in the background colour. */
export default function Screen({ children, contentStyle, style, testID }: ScreenProps) {
  const styles = useStyleSheet(createStyles);
  return (
    <View testID={testID} style={[styles.fill, style]}>
      <View style={styles.fill}>
        <View style={[styles.content, contentStyle]}>{children}</View>
      </View>
    </View>
  );
}

const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  fill: {
    flex: 1,
    backgroundColor: color[Color.Background],
  },
  content: {
    flex: 1,
    width: '100%',
    paddingHorizontal: 8,
  },
}));
