/*
 * Draws a settings block from an optional title, description and body, and sets the spacing by
 * which of them are present.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';

import { Text, useTextStyles } from '@/ui/text';

export interface SettingsSectionProps {
  title?: string;
  description?: string;
  /**
   * True drops the 32 point top margin that parts a section from the one above.
   */
  isFirst?: boolean;
  /**
   * Applied after the section's own margin, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

const SECTION_GAP = 32;
const DESCRIPTION_GAP = 4;
const CHILDREN_GAP = 12;

/** One titled block of the settings screen. */
export default function SettingsSection({
  title,
  description,
  isFirst = false,
  style,
  children,
  testID,
}: SettingsSectionProps) {
  const { SectionTitle } = useTextStyles();
  // An empty string counts as no heading. With a description alone, the description gets no top
  // margin and the body still gets its 12; with neither, the body starts at the top.
  const hasHeading = Boolean(title) || Boolean(description);
  return (
    <View testID={testID} style={[!isFirst && styles.gap, style]}>
      {title ? <Text style={SectionTitle}>{title}</Text> : null}
      {description ? (
        <Text style={title ? styles.description : undefined}>{description}</Text>
      ) : null}
      {children ? <View style={hasHeading && styles.children}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: {
    marginTop: SECTION_GAP,
  },
  description: {
    marginTop: DESCRIPTION_GAP,
  },
  children: {
    gap: 12,
    marginTop: CHILDREN_GAP,
  },
});
