import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { Color, DEFAULT_BORDER_RADIUS } from '@/core/config';
import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';
import type { ResolvedTheme } from '@/ui/theme';

/** The gap above every block but the first. */
export const ITEM_MARGIN = 12;

export interface InformationViewProps {
  title: string;
  /** Runs of text; nested runs flow inline and keep their own styles and press handlers. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A titled block of the information screen's texts. */
export default function InformationView({ title, children, style }: InformationViewProps) {
  const styles = useStyleSheet(createStyles);
  const { Title } = useTextStyles();
  return (
    <View testID="information-view" style={[styles.box, style]}>
      <Text style={[Title, styles.title]}>{title}</Text>
      <Text style={styles.body}>{children}</Text>
    </View>
  );
}

const createStyles = registerStyleSheetFactory(({ color }: ResolvedTheme) => ({
  box: {
    borderColor: color[Color.Border],
    borderRadius: DEFAULT_BORDER_RADIUS,
    borderWidth: 1,
    padding: 12,
  },
  title: {
    color: color[Color.Accent],
  },
  body: {
    marginTop: 8,
    width: '100%',
  },
}));
