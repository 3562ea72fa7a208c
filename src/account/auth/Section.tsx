/*
 * Lays out a block of optional parts in a fixed order: title, description, main content, a second
 * description and extra content. Spacing comes from the container's gap, so an omitted part leaves
 * no hole.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { registerStyleSheetFactory, useStyleSheet } from '@/ui/styles';
import { Text, useTextStyles } from '@/ui/text';

export interface SectionProps {
  title?: string;
  description?: string;
  children?: ReactNode;
  descriptionExtra?: string;
  extra?: ReactNode;
  testID?: string;
}

/** A titled block of the sign-in screen and the account panel; each part only when given. */
export default function Section({
  title,
  description,
  children,
  descriptionExtra,
  extra,
  testID,
}: SectionProps) {
  const styles = useStyleSheet(createStyles);
  const textStyles = useTextStyles();
  // Only undefined counts as omitted. An empty string, null or a false from a conditional
  // expression still renders its wrapper, which then takes up a gap of 8.
  return (
    <View testID={testID} style={styles.section}>
      {title !== undefined && <Text style={textStyles.Title}>{title}</Text>}
      {description !== undefined && <Text style={styles.description}>{description}</Text>}
      {children !== undefined && <View style={styles.block}>{children}</View>}
      {descriptionExtra !== undefined && <Text style={styles.description}>{descriptionExtra}</Text>}
      {extra !== undefined && <View style={styles.block}>{extra}</View>}
    </View>
  );
}

const createStyles = registerStyleSheetFactory(() => ({
  section: {
    gap: 8,
    marginTop: 24,
  },
  description: {},
  block: {
    gap: 8,
  },
}));
