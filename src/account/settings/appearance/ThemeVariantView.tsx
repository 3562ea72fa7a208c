/*
 * Lists the colour fields of one variant under a title that tells dark from light. It dispatches
 * nothing itself: the theme id and the darkness go down to each field, which uses them to address
 * its change.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/config';
import type { CustomThemeVariant } from '@/core/slices/customThemes';
import { Text, useTextStyles } from '@/ui/text';

import ThemeColorView from './ThemeColorView';

export interface ThemeVariantViewProps {
  themeId: string;
  variant: CustomThemeVariant;
}

/**
 * Taken from Color and not from the variant, so a colour missing there still gets a field, an
 * empty one.
 */
const COLORS = Object.values(Color);

/** The colour fields of one variant, in the order of the colour keys. */
function ThemeVariantView({ themeId, variant }: ThemeVariantViewProps) {
  const { Title } = useTextStyles();
  return (
    <View style={styles.frame}>
      <Text style={Title}>{variant.isDark ? 'Темный вариант' : 'Светлый вариант'}</Text>
      {COLORS.map((color) => (
        <ThemeColorView
          key={color}
          color={color}
          isDarkVariant={variant.isDark}
          themeId={themeId}
          value={variant.colors[color] ?? ''}
        />
      ))}
    </View>
  );
}

export default memo(ThemeVariantView);

const styles = StyleSheet.create({
  frame: {
    gap: 12,
  },
});
