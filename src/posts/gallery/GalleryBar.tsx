import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { Color } from '@/core/config';
import { Text } from '@/ui/text';
import { useTheme } from '@/ui/theme';

export interface GalleryBarProps {
  /** The screen edge the bar sits on; its inset there is added to the bar's margin. */
  edge: 'top' | 'bottom';
  inset: number;
  margin: number;
  isControlsVisible: boolean;
  testID: string;
  title: ReactNode;
  titleTestID: string;
  titleStyle: TextStyle;
  titleEllipsizeMode?: 'middle' | 'tail';
  children: ReactNode;
}

/** One of the gallery's two bars over the pages: a title line and its buttons, faded out with the controls. */
export default function GalleryBar({
  edge,
  inset,
  margin,
  isControlsVisible,
  testID,
  title,
  titleTestID,
  titleStyle,
  titleEllipsizeMode,
  children,
}: GalleryBarProps) {
  const { color } = useTheme();
  return (
    <View
      testID={testID}
      pointerEvents={isControlsVisible ? 'box-none' : 'none'}
      style={[
        styles.bar,
        edge === 'top'
          ? { top: 0, paddingTop: inset + margin, paddingBottom: margin }
          : { bottom: 0, paddingBottom: inset + margin, paddingTop: margin },
        {
          paddingHorizontal: margin,
          gap: margin,
          backgroundColor: color[Color.Overlay],
          opacity: isControlsVisible ? 1 : 0,
        },
      ]}
    >
      <Text
        testID={titleTestID}
        numberOfLines={1}
        ellipsizeMode={titleEllipsizeMode}
        style={[titleStyle, styles.title, { color: color[Color.Background] }]}
      >
        {title}
      </Text>
      <View style={styles.buttons}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    flex: 1,
  },
  buttons: {
    flexDirection: 'row',
    gap: 10,
  },
});
