/*
 * Lays out its children as a bullet list, each in a row of its own with the bullet beside it. It
 * keeps no state.
 */
import { Children, type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { FontFamily } from '@/core/config';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text } from '@/ui/text';

export interface ListViewProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * `flex: 1` gives the body the width left by the bullet, so long text wraps beside the bullet.
 */
const createStyles = registerStyleSheetFactory(() => ({
  row: {
    flexDirection: 'row',
  },
  bulletBlock: {
    flexDirection: 'row',
  },
  marker: {
    fontFamily: FontFamily.MonospaceBold,
  },
  bullet: {
    fontFamily: FontFamily.MonospaceBold,
    maxWidth: 9,
    textAlign: 'right',
  },
  body: {
    flex: 1,
  },
}));

/** A bullet list: one row per child. */
export default function ListView({ children, style }: ListViewProps) {
  const styles = useStyleSheet(createStyles);
  // `Children.toArray` drops null, undefined and booleans, so a conditional child that is absent
  // leaves no empty bullet. Keys are positions.
  return (
    <View style={style}>
      {Children.toArray(children).map((child, index) => (
        <View key={index} testID="list-view-row" style={styles.row}>
          <View style={styles.bulletBlock}>
            <Text style={styles.marker}>{'  '}</Text>
            <Text style={styles.bullet}>•</Text>
            <Text style={styles.marker}>{'  '}</Text>
          </View>
          <View style={styles.body}>{child}</View>
        </View>
      ))}
    </View>
  );
}
